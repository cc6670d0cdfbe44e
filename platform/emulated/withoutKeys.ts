/** What the effect log shows in place of a key. */
export const hiddenKey = '(key)';

/**
 * The address with the values of the named query parameters replaced, so that a key of the build
 * never reaches the effect log. An address that does not parse is shown without its query.
 */
export function withoutKeys(url: string, names: readonly string[]): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url.replace(/[?#].*$/s, '');
  }
  const query = parsed.search.slice(1);
  if (query === '') return url;
  // Pairs are rewritten in place, so the rest of the address stays exactly as the app wrote it.
  const pairs = query.split('&').map((pair) => {
    const name = pair.split('=', 1)[0] ?? '';
    let decoded = name;
    try { decoded = decodeURIComponent(name.replace(/\+/g, ' ')); } catch { /* kept as written */ }
    return names.includes(decoded) ? `${name}=${hiddenKey}` : pair;
  });
  const start = url.indexOf('?');
  const end = url.indexOf('#', start);
  return `${url.slice(0, start + 1)}${pairs.join('&')}${end === -1 ? '' : url.slice(end)}`;
}
