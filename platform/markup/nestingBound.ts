// Outside markup nested thousands of elements deep takes the web view's parser (and so either
// cleaner) time that grows with the square of the depth: a few hundred kilobytes of nested inline
// tags would hold the screen for many seconds. Before any parse, start tags deeper than
// `maxNesting` are taken out as text, with the end tags that close them; their content stays in
// place, one level up. No ordinary piece comes near the bound, so it comes through unchanged.
//
// The scan follows the tokenizer as far as tags go (quoted attribute values, comments, elements
// whose content is text) and the tree builder as far as depth goes (empty elements, end tags that
// close what is open above their element, and the start tags that end an open paragraph, item,
// cell or option). It never needs to be exact: what it gives is still cleaned like any piece.

/** The deepest nesting of elements an outside piece keeps. */
export const maxNesting = 256;

const space = /[\t\n\f\r ]/;
const letter = /[A-Za-z]/;

/** Elements that hold nothing: never open. */
const empty = new Set('area base basefont bgsound br col embed frame hr image img input keygen link meta param source track wbr'.split(' '));
/** Elements whose content the tokenizer reads as text up to their own end tag. */
const textContent = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);
/** Start tags that end an open element of their own kind (or of the kinds given). */
const endsOwnKind: Readonly<Record<string, readonly string[]>> = {
  p: ['p'], li: ['li'], dt: ['dt', 'dd'], dd: ['dt', 'dd'], option: ['option'], optgroup: ['optgroup', 'option'],
  tr: ['tr'], td: ['td', 'th'], th: ['td', 'th'], thead: ['thead', 'tbody', 'tfoot'], tbody: ['thead', 'tbody', 'tfoot'],
  tfoot: ['thead', 'tbody', 'tfoot'], rb: ['rb', 'rt', 'rtc', 'rp'], rt: ['rb', 'rt', 'rp'], rp: ['rb', 'rt', 'rp'], rtc: ['rb', 'rt', 'rtc', 'rp'],
  a: ['a'], button: ['button'], nobr: ['nobr'],
  h1: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'], h2: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'], h3: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  h4: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'], h5: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'], h6: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
};
/** Block start tags that end an open paragraph. */
const endsParagraph = new Set((
  'address article aside blockquote center details dialog dir div dl fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 '
  + 'header hgroup hr main menu nav ol p pre search section summary table ul li dd dt listing xmp plaintext'
).split(' '));
/** Open elements that an implied end never reaches past. */
const scopeBarriers = new Set(['table', 'td', 'th', 'caption', 'button', 'marquee', 'object', 'applet', 'template', 'svg', 'math', 'select', 'ul', 'ol', 'dl']);
const foreign = new Set(['svg', 'math']);
/** Parts of a table, which end one another within their table alone. */
const tableParts = new Set(['tr', 'td', 'th', 'thead', 'tbody', 'tfoot']);
const tableBarrier: ReadonlySet<string> = new Set(['table']);

/** Where the tag that opens at `at` ends (after its `>`), its quoted values skipped; and whether it ends in "/>". */
function tagEnd(markup: string, at: number): { end: number; selfClosing: boolean } {
  let i = at;
  while (i < markup.length) {
    const c = markup.charAt(i);
    if (c === '>') return { end: i + 1, selfClosing: markup.charAt(i - 1) === '/' };
    if (c === '=') {
      let j = i + 1;
      while (j < markup.length && space.test(markup.charAt(j))) j += 1;
      const quote = markup.charAt(j);
      if (quote === '"' || quote === "'") {
        const close = markup.indexOf(quote, j + 1);
        i = close < 0 ? markup.length : close + 1;
        continue;
      }
      i = j;
      continue;
    }
    i += 1;
  }
  return { end: markup.length, selfClosing: false };
}

function nameAt(markup: string, from: number): string {
  let i = from;
  while (i < markup.length && !space.test(markup.charAt(i)) && markup[i] !== '/' && markup[i] !== '>') i += 1;
  return markup.slice(from, i).toLowerCase();
}

/** Closes the nearest open element of one of `names`, with all open inside it, unless a barrier comes first. */
function closeNearest(open: string[], names: readonly string[], barriers: ReadonlySet<string> = scopeBarriers): void {
  for (let index = open.length - 1; index >= 0; index -= 1) {
    const name = open[index] ?? '';
    if (names.includes(name)) {
      open.length = index;
      return;
    }
    if (barriers.has(name)) return;
  }
}

const noBarriers: ReadonlySet<string> = new Set();

/** Counts the "<" in the markup, up to `limit` (a piece with fewer tags cannot nest deeper). */
function tagsUpTo(markup: string, limit: number): number {
  let count = 0;
  for (let at = markup.indexOf('<'); at >= 0 && count <= limit; at = markup.indexOf('<', at + 1)) count += 1;
  return count;
}

/** The markup with its start tags below `depth` levels taken out, with their end tags; otherwise the same text. */
export function withBoundedNesting(markup: string, depth: number = maxNesting): string {
  if (tagsUpTo(markup, depth) <= depth) return markup;
  const open: string[] = [];
  // Taken-out start tags by name, not yet ended: they are the innermost of their name.
  const cut = new Map<string, number>();
  const out: string[] = [];
  let copied = 0;
  let i = 0;
  while (i < markup.length) {
    const at = markup.indexOf('<', i);
    if (at < 0) break;
    const next = markup.charAt(at + 1);
    if (markup.startsWith('<!--', at)) {
      const close = markup.indexOf('-->', at + 4);
      i = close < 0 ? markup.length : close + 3;
    } else if (next === '!' || next === '?') {
      const close = markup.indexOf('>', at + 2);
      i = close < 0 ? markup.length : close + 1;
    } else if (next === '/' && letter.test(markup.charAt(at + 2))) {
      const name = nameAt(markup, at + 2);
      const { end } = tagEnd(markup, at + 2);
      const pending = cut.get(name) ?? 0;
      if (pending > 0) {
        cut.set(name, pending - 1);
        out.push(markup.slice(copied, at));
        copied = end;
      } else {
        closeNearest(open, [name], noBarriers);
      }
      i = end;
    } else if (letter.test(next)) {
      const name = nameAt(markup, at + 1);
      const { end, selfClosing } = tagEnd(markup, at + 1);
      i = end;
      const inForeign = open.some((element) => foreign.has(element));
      if (!inForeign) {
        const ended = endsOwnKind[name];
        if (endsParagraph.has(name)) closeNearest(open, ['p']);
        if (ended) closeNearest(open, ended, tableParts.has(name) ? tableBarrier : scopeBarriers);
      }
      if (empty.has(name) || (inForeign && selfClosing) || (foreign.has(name) && selfClosing)) continue;
      if (!inForeign && textContent.has(name)) {
        if (name === 'plaintext') break;
        // Up to the element's own end tag, whatever its letter case.
        const close = new RegExp(`</${name}`, 'gi');
        close.lastIndex = i;
        i = close.exec(markup)?.index ?? markup.length;
        continue;
      }
      if (open.length >= depth) {
        cut.set(name, (cut.get(name) ?? 0) + 1);
        out.push(markup.slice(copied, at));
        copied = end;
      } else {
        open.push(name);
      }
    } else {
      i = at + 1;
    }
  }
  if (copied === 0) return markup;
  out.push(markup.slice(copied));
  return out.join('');
}
