import { decodeCharacterReferences } from './characterReferences';
import { withoutHandlerAttributes } from './handlerAttributes';
import { createNativeCleaner } from './nativeCleaner';
import { withBoundedNesting } from './nestingBound';
import { noOptions, type Cleaner, type OutsidePathOptions } from './outsideRules';
import { SafeHtml } from './safeHtml';

export { outsideIdPrefix, type OutsidePathOptions } from './outsideRules';

// Outside markup (feed titles and descriptions, pitches, imported blocks, push texts) is hostile.
// The cleaner keeps its look but never its script, keeps it from leaving the element it is put in,
// and keeps it from opening anything over the screen. It is the web view's own HTML Sanitizer
// where it has one; elsewhere the DOMPurify library, loaded then (and only then), with the same
// rules. `outsideMarkupReady` says when it can be used.

let cleaner: Cleaner | undefined;
let checked = false;
let loading: Promise<void> | undefined;

function ownCleaner(): Cleaner | undefined {
  if (!checked) {
    checked = true;
    const native = createNativeCleaner(window);
    cleaner = native && withPlainText(native);
  }
  return cleaner;
}

/**
 * Settles once `sanitizeOutside` can be used: at once on a web view with its own sanitiser,
 * once the stand-in library has loaded on one without. Code that draws outside markup waits for
 * it beside its fetch.
 */
export function outsideMarkupReady(): Promise<void> {
  if (ownCleaner()) return Promise.resolve();
  loading ??= import('./purifyCleaner').then(
    ({ createPurifyCleaner }) => { cleaner = withPlainText(createPurifyCleaner(window)); },
    (error: unknown) => {
      // Tried again by the next caller; until then nothing outside reaches the screen.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Text with no markup and no NUL is text whichever cleaner reads it, so long as each "&" in it
// is either plainly a character ("&" before anything but a letter, digit or "#") or one of the
// common references written out in full, with its semicolon (feeds spell quotes and ampersands
// so). It comes out as the parser would write it back: references decoded, line breaks as line
// feeds, then "&", "<", ">" and the no-break space escaped. Most pieces of a news row are such
// text: no parse for them. Any other reference (a rarer name, a bare legacy one) goes to the
// cleaner, which knows them all; so does a reference to a carriage return, which the parse keeps
// as one but which, written out as a character, reads back as a line feed.
const plainText = /^[^<&\0]*$/;
const textWithReferences = /^(?:[^<&\0]|&(?![A-Za-z0-9#])|&(?:#(?!0*13;)[0-9]+|#[xX](?!0*[dD];)[0-9A-Fa-f]+|amp|lt|gt|quot|apos|nbsp);)*$/;
const textEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '\u00a0': '&nbsp;' };

function textMarkup(markup: string, references: boolean): string {
  const text = markup.replace(/\r\n?/g, '\n');
  return (references ? decodeCharacterReferences(text) : text).replace(/[&<>\u00a0]/g, (c) => textEscapes[c] ?? c);
}

/** The cleaner as every path uses it: text straight through, anything else to `clean`, its nesting bounded. */
export function withPlainText(clean: Cleaner): Cleaner {
  return (markup, options) => {
    if (plainText.test(markup)) return textMarkup(markup, false);
    return textWithReferences.test(markup) ? textMarkup(markup, true) : clean(withoutHandlerAttributes(withBoundedNesting(markup)), options);
  };
}

/**
 * Turns one outside piece into balanced, script-free markup that stays inside its container and
 * opens nothing over the screen. Put the result inside an `outsidePiece` box. Fails until
 * `outsideMarkupReady` has settled.
 */
export function sanitizeOutside(markup: string, options: OutsidePathOptions = noOptions): SafeHtml {
  const clean = ownCleaner();
  if (clean === undefined) throw new Error('The outside markup cleaner is not loaded yet: wait for outsideMarkupReady() first');
  return SafeHtml.trusted(clean(markup, options));
}
