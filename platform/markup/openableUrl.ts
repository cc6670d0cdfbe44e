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

/**
 * The address a tap may open with this opener, or undefined (the tap stays inert): an absolute
 * address whose scheme the opener takes. javascript:, data:, relative or malformed text never pass.
 */
export function openableUrl(address: string | null | undefined, opener: Opener = 'inAppBrowser'): string | undefined {
  if (!address) return undefined;
  const trimmed = address.trim();
  if (!URL.canParse(trimmed)) return undefined;
  const { protocol } = new URL(trimmed);
  if (!schemesByOpener[opener].includes(protocol)) return undefined;
  // A web address needs its host ("http:foo" parses, but opens nothing sensible).
  if ((protocol === 'http:' || protocol === 'https:') && !/^https?:\/\//i.test(trimmed)) return undefined;
  return trimmed;
}
