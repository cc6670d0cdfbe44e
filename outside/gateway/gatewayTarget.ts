import { openableUrl } from '../../platform/markup/openableUrl';
import { getUrlVars } from './urlVars';

/** The gateway's own address parameter that carries the page to show, percent-encoded. */
export const targetParameter = 'goUrl';

/** What the gateway does with its own address. */
export type GatewayTarget =
  /** Show this web address in the in-app browser. */
  | { readonly kind: 'show'; readonly url: string }
  /** No target at all: nothing to show. */
  | { readonly kind: 'none' }
  /** A target that cannot be shown; the reason names no more of it than its scheme. */
  | { readonly kind: 'refused'; readonly reason: string };

/**
 * Reads and decodes `goUrl`. Only an absolute http(s) address is shown: a malformed encoding and
 * any other scheme (javascript:, data:, file:, ...) are refused alike.
 */
export function gatewayTarget(address: string): GatewayTarget {
  const raw = getUrlVars(address).get(targetParameter);
  if (raw === undefined || raw === '') return { kind: 'none' };
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return { kind: 'refused', reason: `${targetParameter} is not percent-encoded correctly` };
  }
  const url = openableUrl(decoded, 'inAppBrowser');
  if (url !== undefined) return { kind: 'show', url };
  const scheme = URL.canParse(decoded.trim()) ? new URL(decoded.trim()).protocol : undefined;
  return {
    kind: 'refused',
    reason: scheme === undefined || scheme === 'http:' || scheme === 'https:'
      ? `${targetParameter} is not an absolute web address`
      : `${targetParameter} is not a web address (scheme ${scheme})`,
  };
}
