import { withoutHandlerAttributes } from './handlerAttributes';
import { createNativeCleaner } from './nativeCleaner';
import { withBoundedNesting } from './nestingBound';
import type { Cleaner } from './outsideRules';
import { pieceWithoutParse } from './textPieces';

// The cleaner of the pieces that need a parse: the web view's own HTML Sanitizer where it has one;
// elsewhere the DOMPurify library, loaded then (and only then), with the same rules. A module of
// its own, loaded by the first piece that needs it.

/** The cleaner as every path uses it: pieces that need no parse straight through, anything else to `clean`, its nesting bounded. */
export function withPlainText(clean: Cleaner): Cleaner {
  return (markup, options) => pieceWithoutParse(markup) ?? clean(withoutHandlerAttributes(withBoundedNesting(markup)), options);
}

/** This web view's cleaner, the library's if it has none of its own. */
export async function loadCleaner(win: Window & typeof globalThis): Promise<Cleaner> {
  const native = createNativeCleaner(win);
  if (native) return withPlainText(native);
  const { createPurifyCleaner } = await import('./purifyCleaner');
  return withPlainText(createPurifyCleaner(win));
}
