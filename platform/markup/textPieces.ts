import { decodeCharacterReferences } from './characterReferences';

// Most outside pieces need no parse: they are text, or text with a few bold or italic words
// (headlines with the search words in bold). Such a piece comes out here exactly as the parse and
// either cleaner would write it back, so the cleaner, its rules and its parse load and run only for
// pieces that need them.

// Text with no markup and no NUL is text whichever cleaner reads it, so long as each "&" in it
// is either plainly a character ("&" before anything but a letter, digit or "#") or one of the
// common references written out in full, with its semicolon (feeds spell quotes and ampersands
// so). It comes out as the parser would write it back: references decoded, line breaks as line
// feeds, then "&", "<", ">" and the no-break space escaped. Any other reference (a rarer name, a
// bare legacy one) goes to the cleaner, which knows them all; so does a reference to a carriage
// return, which the parse keeps as one but which, written out as a character, reads back as a line feed.
// (One search for what needs the parse: "<", NUL, or an "&" that starts anything but a common
// reference, rather than a pattern that walks the whole text character by character.)
const needsParse = /[<\0]|&(?=[A-Za-z0-9#])(?!(?:#(?!0*13;)[0-9]+|#[xX](?!0*[dD];)[0-9A-Fa-f]+|amp|lt|gt|quot|apos|nbsp);)/;
const textEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '\u00a0': '&nbsp;' };

/** The text as the parse writes it back, or undefined when it is not text that needs no parse. */
function textMarkup(markup: string): string | undefined {
  const references = markup.includes('&');
  if (needsParse.test(markup)) return undefined;
  const text = markup.replace(/\r\n?/g, '\n');
  return (references ? decodeCharacterReferences(text) : text).replace(/[&<>\u00a0]/g, (c) => textEscapes[c] ?? c);
}

// Elements that every cleaner keeps as they are when they carry no attribute, and that the parse
// puts where they stand when each closes in the order it opened: inline formatting, which neither
// ends nor starts a block. A line break is the one empty element.
const formatting = new Set(['b', 'i', 'em', 'strong', 'u', 's', 'small', 'sub', 'sup', 'mark', 'code']);
const tag = /<(\/?)([A-Za-z]+)(\s*\/)?>/g;
/** Deeper than any headline's formatting: anything deeper goes to the cleaner. */
const maxDepth = 8;

/**
 * The piece as every cleaner writes it back, when it is text with, at most, attribute-less
 * formatting tags (b, i, em, strong, u, s, small, sub, sup, mark, code), each closed in order,
 * and line breaks; undefined for anything else, which needs the cleaner.
 */
export function pieceWithoutParse(markup: string): string | undefined {
  if (!markup.includes('<')) return textMarkup(markup);
  const open: string[] = [];
  let out = '';
  let from = 0;
  tag.lastIndex = 0;
  for (let found = tag.exec(markup); found; found = tag.exec(markup)) {
    const text = textMarkup(markup.slice(from, found.index));
    if (text === undefined) return undefined;
    out += text;
    from = tag.lastIndex;
    const [, closing, rawName = '', slash] = found;
    const name = rawName.toLowerCase();
    if (name === 'br') {
      if (closing) return undefined;
      out += '<br>';
    } else if (!formatting.has(name) || slash !== undefined) {
      return undefined;
    } else if (closing) {
      if (open.pop() !== name) return undefined;
      out += `</${name}>`;
    } else {
      if (open.length === maxDepth) return undefined;
      open.push(name);
      out += `<${name}>`;
    }
  }
  const rest = textMarkup(markup.slice(from));
  return rest === undefined || open.length > 0 ? undefined : out + rest;
}
