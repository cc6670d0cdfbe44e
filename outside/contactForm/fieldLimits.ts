/**
 * The most UTF-16 code units each contact field holds, so that a whole submission always fits
 * under the local server's cap on a form body (64 KiB, 65,536 bytes). At worst a code unit
 * becomes 12 bytes on the wire (counted as 4 bytes of UTF-8, each tripled by percent-encoding;
 * a real one is at most 9: 3 bytes of a BMP character, or half of a 4-byte pair): 5,404 units
 * give 64,848 bytes, and the four names with their "=" and "&" add 31, 64,879 in all. A
 * submission of that size is small for any form service.
 */
export const fieldLimits = /* @__PURE__ */ Object.freeze({
  field0: 200,
  field1: 50,
  field2: 254,
  field3: 4900,
} as const);
