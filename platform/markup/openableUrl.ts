/**
 * The address a tap may open: only absolute http and https addresses pass. Anything else
 * (javascript:, data:, relative or malformed text) gives undefined, and the tap stays inert.
 */
export function openableUrl(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  const trimmed = address.trim();
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
