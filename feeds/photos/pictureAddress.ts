import { decodeCharacterReferences } from '../../platform/markup/characterReferences';

// The first "http://farm" ... "jpg" stretch, letters in any case, with at least one character
// between and no line break (line feed, carriage return, line or paragraph separator) inside; it
// ends at the first "jpg" after its start, so a start that a "jpg" follows directly begins none.
// A pattern that retried the rest of the text from every start would take time quadratic in a
// description full of starts without a "jpg": this finds the starts, the "jpg"s and the line
// breaks each in one forward pass.
const opening = /http:\/\/farm/gi;
const openingLength = 'http://farm'.length;
const ending = /jpg/gi;
const lineBreak = /[\n\r\u2028\u2029]/g;

/**
 * The first index at or after `from` where the global `pattern` matches, or -1. Questions only
 * move forwards, so an answer still ahead of the next question is kept, and the text is read once.
 */
function forwardSearch(text: string, pattern: RegExp): (from: number) => number {
  let found: number | undefined;
  return (from) => {
    if (found !== undefined && (found === -1 || found >= from)) return found;
    pattern.lastIndex = from;
    found = pattern.exec(text)?.index ?? -1;
    return found;
  };
}

/** The address of the photo in a description, or undefined when it holds none. */
export function pictureAddressOf(description: string): string | undefined {
  const nextEnding = forwardSearch(description, ending);
  const nextBreak = forwardSearch(description, lineBreak);
  opening.lastIndex = 0;
  for (let start = opening.exec(description); start; start = opening.exec(description)) {
    const inside = start.index + openingLength;
    const end = nextEnding(inside);
    // No "jpg" after this start: none after any later start either.
    if (end === -1) return undefined;
    const broken = nextBreak(inside);
    if (end > inside && (broken === -1 || broken > end)) return description.slice(start.index, end + 3);
    // Nothing before the "jpg", or a line break comes first: the stretch does not start here.
    opening.lastIndex = start.index + 1;
  }
  return undefined;
}

/** The photo's picture: the stretch as the description writes it, and the address it stands for. */
export interface PhotoPicture {
  readonly stretch: string;
  /** The stretch with its character references decoded once, as a parse decodes an attribute. */
  readonly address: string;
}

/**
 * The photo's picture in a description, or undefined when it holds none. The stretch is markup
 * (an image tag's source), so "&amp;" in it stands for "&", as it does in the news rows' pictures.
 */
export function pictureOf(description: string): PhotoPicture | undefined {
  const stretch = pictureAddressOf(description);
  return stretch === undefined ? undefined : { stretch, address: decodeCharacterReferences(stretch) };
}
