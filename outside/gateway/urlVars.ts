// A run of "?" or "&", a name without "=" or "&", "=", and a value without "&" (possibly none).
const pair = /[?&]+([^=&]+)=([^&]*)/g;

/**
 * The parameters of an address, scanned over the whole address (its fragment included). Names and
 * values stay as written, undecoded; a later pair with the same name replaces an earlier one.
 */
export function getUrlVars(address: string): ReadonlyMap<string, string> {
  const vars = new Map<string, string>();
  for (const [, name, value] of address.matchAll(pair)) {
    if (name !== undefined) vars.set(name, value ?? '');
  }
  return vars;
}
