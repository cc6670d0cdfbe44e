// The scanning rule: a run of "?" or "&", a name without "=" or "&", "=", and a value without "&"
// (possibly none), the leftmost match first, each run taken as long as the match allows. It is
// read here in one pass over the address: a regular expression of the rule retries every start
// inside a run of separators and so takes time that grows with the square of the run.

const isSeparator = (char: string | undefined): boolean => char === '?' || char === '&';

/**
 * The parameters of an address, scanned over the whole address (its fragment included). Names and
 * values stay as written, undecoded; a later pair with the same name replaces an earlier one.
 */
export function getUrlVars(address: string): ReadonlyMap<string, string> {
  const vars = new Map<string, string>();
  const end = address.length;
  // The first "=" or "&" at or after a name start, kept while the scan moves on: every later
  // name start up to it has the same one, so no character is looked at twice.
  let stop = -1;
  const stopAt = (from: number): number => {
    if (from <= stop) return stop;
    stop = from;
    while (stop < end && address[stop] !== '=' && address[stop] !== '&') stop += 1;
    return stop;
  };
  let at = 0;
  while (at < end) {
    if (!isSeparator(address[at])) {
      at += 1;
      continue;
    }
    const runStart = at;
    while (at < end && isSeparator(address[at])) at += 1;
    // The name starts after the whole run and reaches the next "=" or "&"; where the run itself
    // ends at "=", the run's last "?" is the name (a "&" can begin no name).
    const equals = stopAt(at);
    if (equals === end || address[equals] !== '=') continue;
    let nameStart = at;
    if (equals === at) {
      if (at - runStart < 2 || address[at - 1] !== '?') continue;
      nameStart = at - 1;
    }
    const valueEnd = address.indexOf('&', equals + 1);
    const next = valueEnd === -1 ? end : valueEnd;
    vars.set(address.slice(nameStart, equals), address.slice(equals + 1, next));
    at = next;
  }
  return vars;
}
