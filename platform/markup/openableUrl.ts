/** Who opens an address that a tap hands over: the in-app browser or the system browser. */
export type Opener = 'inAppBrowser' | 'systemBrowser';

// The in-app browser shows web pages only; the system browser also hands store, mail and phone
// addresses to their own apps.
const schemesByOpener: Record<Opener, readonly string[]> = {
  inAppBrowser: ['http:', 'https:'],
  systemBrowser: ['http:', 'https:', 'market:', 'mailto:', 'tel:'],
};

/** The schemes the system browser takes: the device build may hand these, and only these, to other apps. */
export const systemBrowserSchemes: readonly string[] = schemesByOpener.systemBrowser;

const openerNames: Record<Opener, string> = {
  inAppBrowser: 'the in-app browser',
  systemBrowser: 'the system browser',
};

// One parse of the address where the web view can (a row's link is checked as the row is built).
const parseAddress: (text: string) => URL | null = typeof URL.parse === 'function'
  ? (text) => URL.parse(text)
  : (text) => (URL.canParse(text) ? new URL(text) : null);

function schemeOf(trimmed: string): string | undefined {
  return parseAddress(trimmed)?.protocol;
}

/**
 * The address a tap may open with this opener, or undefined (the tap stays inert): an absolute
 * address whose scheme the opener takes. javascript:, data:, relative or malformed text never pass.
 */
export function openableUrl(address: string | null | undefined, opener: Opener = 'inAppBrowser'): string | undefined {
  if (!address) return undefined;
  const trimmed = address.trim();
  const scheme = schemeOf(trimmed);
  if (scheme === undefined || !schemesByOpener[opener].includes(scheme)) return undefined;
  // A web address needs its host ("http:foo" parses, but opens nothing sensible).
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\//i.test(trimmed)) return undefined;
  return trimmed;
}

// A scheme is letters, digits and "+-." only (the address parser checks), but may be long.
const longestScheme = 32;

/**
 * The console line for an address that the opener refuses. It names the scheme at most, never the
 * address, which may carry personal data or hostile text. `who` names another component that takes
 * the same schemes as the opener (the video player plays what the in-app browser shows).
 */
export function refusalLine(address: string, opener: Opener, who: string = openerNames[opener]): string {
  const scheme = schemeOf(address.trim());
  if (scheme === undefined) return `Refused to open a link: ${who} opens absolute addresses only.`;
  const named = scheme.length > longestScheme ? `${scheme.slice(0, longestScheme)}...` : scheme;
  if (schemesByOpener[opener].includes(scheme)) return `Refused to open a link: a "${named}" address needs a host for ${who}.`;
  return `Refused to open a link: ${who} does not open "${named}" addresses.`;
}
