// Log lines name outside addresses by scheme, host and path. This is the last check before a line
// is written: whatever address slipped into it loses its user information, query and fragment.
// A colon or comma that ends the address is the line's own and stays.
const address = /\b([a-z][a-z0-9+.-]*:\/\/)(?:[^\s/?#"']*@)?([^\s?#"']*)(?:[?#][^\s"']*?)?(?=[:,;.]?(?:[\s"']|$))/gi;

export function redactAddresses(line: string): string {
  return line.replace(address, '$1$2');
}
