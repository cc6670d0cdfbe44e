// Event-handler attributes (`onclick`, `onerror`, ...) taken out of outside markup as text, before
// any parser reads it. No cleaner would keep one, and none would run in the documents the pieces
// are parsed in; but the web view checks each handler it parses against the page's script policy,
// even in an inert document, and writes a policy violation to the console for every one, as if a
// script had been stopped. Taking them out first keeps the console for real faults.
//
// The scan follows the HTML tokenizer as far as start tags go: attribute names and their quoted
// or unquoted values, comments, and the elements whose content is text (a `<b onclick>` written
// inside `<textarea>` or `<script>` is text, never an attribute). What it does not read exactly it
// leaves as it is: the parse and the cleaner after it decide, as they always did.

// Only a piece with "on" right after a space, a quote or a slash can hold a handler attribute.
const maybeHandler = /[\s"'/]on/i;
const space = /[\t\n\f\r ]/;
const letter = /[A-Za-z]/;
/** Elements whose content the tokenizer reads as text up to their own end tag. */
const textContent = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

function isHandler(name: string): boolean {
  return name.length > 2 && name.slice(0, 2).toLowerCase() === 'on';
}

/** Where the tag that opens at `at` ends (after its `>`), dropping handler attributes into `out`. */
function startTag(markup: string, at: number, out: string[]): { end: number; name: string } {
  let i = at + 1;
  while (i < markup.length && !space.test(markup.charAt(i)) && markup[i] !== '/' && markup[i] !== '>') i += 1;
  const name = markup.slice(at + 1, i).toLowerCase();
  let kept = markup.slice(at, i);
  while (i < markup.length) {
    const c = markup.charAt(i);
    if (c === '>') return { end: i + 1, name: (out.push(`${kept}>`), name) };
    if (space.test(c) || c === '/') {
      kept += c;
      i += 1;
      continue;
    }
    // An attribute: its name (a first "=" belongs to it), then an optional value.
    const from = i;
    i += 1;
    while (i < markup.length && !space.test(markup.charAt(i)) && !'/>='.includes(markup.charAt(i))) i += 1;
    const attributeName = markup.slice(from, i);
    let j = i;
    while (j < markup.length && space.test(markup.charAt(j))) j += 1;
    if (markup[j] === '=') {
      j += 1;
      while (j < markup.length && space.test(markup.charAt(j))) j += 1;
      const quote = markup.charAt(j);
      if (quote === '"' || quote === "'") {
        const close = markup.indexOf(quote, j + 1);
        j = close < 0 ? markup.length : close + 1;
      } else {
        while (j < markup.length && !space.test(markup.charAt(j)) && markup[j] !== '>') j += 1;
      }
      i = j;
    }
    if (!isHandler(attributeName)) kept += markup.slice(from, i);
  }
  // A tag cut off by the end of the piece: the parser drops it whole.
  out.push(kept);
  return { end: markup.length, name };
}

/** Where a construct that runs to `close` ends; the rest of the piece when it never closes. */
function skipTo(markup: string, from: number, close: string): number {
  const at = markup.indexOf(close, from);
  return at < 0 ? markup.length : at + close.length;
}

/** The markup without event-handler attributes on its start tags; otherwise the same text. */
export function withoutHandlerAttributes(markup: string): string {
  if (!maybeHandler.test(markup)) return markup;
  const out: string[] = [];
  let i = 0;
  let copied = 0;
  while (i < markup.length) {
    const open = markup.indexOf('<', i);
    if (open < 0) break;
    const next = markup.charAt(open + 1);
    if (markup.startsWith('<!--', open)) {
      i = skipTo(markup, open + 4, '-->');
    } else if (next === '!' || next === '?' || next === '/') {
      i = skipTo(markup, open + 2, '>');
    } else if (letter.test(next)) {
      out.push(markup.slice(copied, open));
      const tag = startTag(markup, open, out);
      copied = tag.end;
      i = tag.end;
      if (tag.name === 'plaintext') break;
      if (textContent.has(tag.name)) {
        // Up to the element's own end tag, whatever its letter case.
        const close = new RegExp(`</${tag.name}`, 'gi');
        close.lastIndex = i;
        i = close.exec(markup)?.index ?? markup.length;
      }
    } else {
      i = open + 1;
    }
  }
  out.push(markup.slice(copied));
  return out.join('');
}
