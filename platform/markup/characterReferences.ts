// Text taken out of markup by hand (an attribute value found by a pattern) still holds markup's
// character references: "&amp;" in a picture address stands for "&". Decoding them once, as the
// markup parser decodes an attribute value, gives the text itself.

// The named references that addresses carry. Other names stay as written (an address spells its
// other characters with percent escapes, not with names).
const named: Record<string, string> = {
  'amp;': '&', 'AMP;': '&', 'lt;': '<', 'LT;': '<', 'gt;': '>', 'GT;': '>',
  'quot;': '"', 'QUOT;': '"', 'apos;': "'", 'nbsp;': '\u00A0',
};
// Names that also count without their semicolon (the markup parser's legacy forms).
const legacy: Record<string, string> = {
  amp: '&', AMP: '&', lt: '<', LT: '<', gt: '>', GT: '>', quot: '"', QUOT: '"', nbsp: '\u00A0',
};

// Numeric references to the C1 controls mean the characters that legacy pages had there.
const windows1252: Record<number, number> = {
  0x80: 0x20AC, 0x82: 0x201A, 0x83: 0x0192, 0x84: 0x201E, 0x85: 0x2026, 0x86: 0x2020, 0x87: 0x2021,
  0x88: 0x02C6, 0x89: 0x2030, 0x8A: 0x0160, 0x8B: 0x2039, 0x8C: 0x0152, 0x8E: 0x017D, 0x91: 0x2018,
  0x92: 0x2019, 0x93: 0x201C, 0x94: 0x201D, 0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02DC,
  0x99: 0x2122, 0x9A: 0x0161, 0x9B: 0x203A, 0x9C: 0x0153, 0x9E: 0x017E, 0x9F: 0x0178,
};

function fromCodePoint(code: number): string {
  if (code === 0 || code > 0x10FFFF || (code >= 0xD800 && code <= 0xDFFF)) return '\uFFFD';
  return String.fromCodePoint(windows1252[code] ?? code);
}

const reference = /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([A-Za-z0-9]+)(;?))/g;

/**
 * Decodes the character references of an attribute value once, as the markup parser does:
 * numeric references (with or without their semicolon), and the named ones that addresses carry.
 * A legacy name without its semicolon stays as written before "=" or a letter or digit, so that
 * "?a=1&copy=2" keeps its query.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(reference, (whole, hex: string | undefined, decimal: string | undefined, name: string | undefined, semicolon: string, offset: number) => {
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    if (decimal !== undefined) return fromCodePoint(parseInt(decimal, 10));
    if (name === undefined) return whole;
    const full = semicolon ? named[`${name};`] : undefined;
    if (full !== undefined) return full;
    // Without its semicolon only a legacy name counts, and only when no letter, digit or "="
    // follows it: the whole run of letters and digits must be the legacy name.
    const bare = semicolon ? undefined : legacy[name];
    if (bare === undefined) return whole;
    return text.charAt(offset + whole.length) === '=' ? whole : bare;
  });
}
