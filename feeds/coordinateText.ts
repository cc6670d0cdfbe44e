/**
 * A latitude or longitude as the feed services are sent it: the shortest decimal text that reads
 * back as the same number, a leading minus sign when negative, plain digits for magnitudes of
 * 0.000001 and more, and the exponent form ("1e-7") below that. Zero is "0", whatever its sign.
 */
export function coordinateText(degrees: number): string {
  // The language's own number text is the shortest round trip; it is plain from 1e-6 up to 1e21.
  const shortest = String(degrees);
  const large = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(shortest);
  if (!large) return shortest;
  // From 1e21 up it switches to the exponent form too; write those digits out in full.
  const [, sign = '', first = '', rest = '', exponent = '0'] = large;
  return sign + (first + rest).padEnd(Number(exponent) + 1, '0');
}
