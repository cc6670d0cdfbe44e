import { withoutHandlerAttributes } from './handlerAttributes';
import { createNativeCleaner } from './nativeCleaner';
import { withBoundedNesting } from './nestingBound';
import type { Cleaner } from './outsideRules';
import { pieceWithoutParse } from './textPieces';

// The cleaner of the pieces that need a parse: the web view's own HTML Sanitizer where it has one;
// elsewhere the DOMPurify library, loaded then (and only then), with the same rules. A module of
// its own, loaded by the first piece that needs it.

/** `clean` with the pieces' nesting bounded and their handler attributes taken out as text first. */
function beforeParse(clean: Cleaner): Cleaner {
  return (markup, options) => clean(withoutHandlerAttributes(withBoundedNesting(markup)), options);
}

/** The cleaner as `sanitizeOutside` uses it: pieces that need no parse straight through, anything else to `clean`. */
export function withPlainText(clean: Cleaner): Cleaner {
  const parsed = beforeParse(clean);
  return (markup, options) => pieceWithoutParse(markup) ?? parsed(markup, options);
}

/**
 * This web view's cleaner (the library's if it has none of its own), for the pieces that need a
 * parse: `sanitizeOutside` has already let the others through.
 */
export async function loadCleaner(win: Window & typeof globalThis): Promise<Cleaner> {
  const native = createNativeCleaner(win);
  if (native) return beforeParse(native);
  const { createPurifyCleaner } = await import('./purifyCleaner');
  return beforeParse(createPurifyCleaner(win));
}
