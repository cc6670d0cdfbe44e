// Log lines name outside addresses by scheme, host and path. This is the last check before a line
// is written: whatever address slipped into it loses its user information, query and fragment.
// A colon or comma that ends the address is the line's own and stays.
const address = /\b([a-z][a-z0-9+.-]*:\/\/)(?:[^\s/?#"']*@)?([^\s?#"']*)(?:[?#][^\s"']*?)?(?=[:,;.]?(?:[\s"']|$))/gi;

export function redactAddresses(line: string): string {
  return line.replace(address, '$1$2');
}

/** The longest path a log line shows: a longer one is cut, so that no request makes a long line. */
export const shownPathLength = 200;

/**
 * A path (or address) as a log line shows it: whole up to `shownPathLength`, else cut there and
 * marked with its length. Where the cut ends inside an address's user information or host, that
 * address is left out from its "//", so that the redaction can still tell what to take out.
 */
export function cutForLog(path: string): string {
  if (path.length <= shownPathLength) return path;
  let shown = path.slice(0, shownPathLength);
  const scheme = shown.lastIndexOf('://');
  if (scheme !== -1 && !shown.includes('/', scheme + 3)) shown = shown.slice(0, scheme + 3);
  return `${shown}... (${String(path.length)} characters)`;
}
