import { AppSettings, fetchedAddresses, pageAddresses } from '../shell/appSettings';
import { cutForLog } from './logLine';

/**
 * Which outside addresses the server may reach: the hosts the app fetches from, each over the
 * scheme (or schemes) the settings use for it, and the form POST only to the form service.
 * Anything else would make the server an open proxy.
 */
export interface OutsidePolicy {
  /** Why the request is refused, or undefined when it may be sent. */
  refusal(method: 'GET' | 'POST', address: URL): string | undefined;
}

export function outsidePolicy(): OutsidePolicy {
  const schemesByHost = new Map<string, Set<string>>();
  for (const address of fetchedAddresses().map((text) => new URL(text))) {
    const schemes = schemesByHost.get(address.host) ?? new Set<string>();
    schemes.add(address.protocol);
    schemesByHost.set(address.host, schemes);
  }
  const pageHosts = new Set(pageAddresses().map((text) => new URL(text).host));
  const formService = withoutQuery(new URL(AppSettings.formServiceUrl));
  return {
    refusal(method, address) {
      if (hasUserInfo(address)) return 'the address carries user information';
      const schemes = schemesByHost.get(address.host);
      if (schemes === undefined) {
        return pageHosts.has(address.host)
          ? 'the app opens this host only as a page in a browser, it never fetches from it'
          : "host not among the app's outside services";
      }
      if (!schemes.has(address.protocol)) {
        return `the app reaches this host over ${[...schemes].map((s) => s.slice(0, -1)).join(' or ')} only`;
      }
      if (method === 'POST' && withoutQuery(address) !== formService) return 'only the form service takes a POST';
      return undefined;
    },
  };
}

/**
 * Why a redirect may not send a request on to the address: as for a request, except that the
 * HTTPS form of an address the app reaches over plain HTTP is followed (a service that moved to
 * HTTPS sends its old addresses there).
 */
export function redirectRefusal(policy: OutsidePolicy, method: 'GET' | 'POST', address: URL): string | undefined {
  const refusal = policy.refusal(method, address);
  if (refusal === undefined || address.protocol !== 'https:' || address.port !== '') return refusal;
  const plain = new URL(address);
  plain.protocol = 'http:';
  return policy.refusal(method, plain) === undefined ? undefined : refusal;
}

/** Whether the address names a user or password before its host (`http://user:pw@host/`). */
export function hasUserInfo(address: URL): boolean {
  return address.username !== '' || address.password !== '';
}

function withoutQuery(address: URL): string {
  return `${address.protocol}//${address.host}${address.pathname}`;
}

/**
 * An address as log lines show it: scheme, host and path, never the user information or the
 * query (it holds client ids).
 */
export function describeAddress(address: URL): string {
  return cutForLog(withoutQuery(address));
}
