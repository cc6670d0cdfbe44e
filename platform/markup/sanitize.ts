import type { Cleaner, OutsidePathOptions } from './outsideRules';
import { SafeHtml } from './safeHtml';
import { pieceWithoutParse } from './textPieces';

export { outsideIdPrefix, type OutsidePathOptions } from './outsideRules';

// Outside markup (feed titles and descriptions, pitches, imported blocks, push texts) is hostile.
// The cleaner keeps its look but never its script, keeps it from leaving the element it is put in,
// and keeps it from opening anything over the screen. Pieces that are text (with at most a few
// formatting tags) need no parse and come out here; the cleaner for the others loads when a
// screen asks for it (`outsideMarkupReady`) or when its first piece needs it (`withOutsideCleaner`).

let cleaner: Cleaner | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the cleaner, and settles once `sanitizeOutside` can take any piece. Code whose outside
 * pieces mostly hold markup waits for it beside its fetch; code whose pieces are mostly text draws
 * through `withOutsideCleaner` instead.
 */
export function outsideMarkupReady(): Promise<void> {
  loading ??= import('./fullCleaner').then(({ loadCleaner }) => loadCleaner(window)).then(
    (loaded) => { cleaner = loaded; },
    (error: unknown) => {
      // Tried again by the next caller; until then nothing outside that needs it reaches the screen.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** What `sanitizeOutside` throws for a piece that needs the cleaner before it has loaded. */
export class CleanerNotLoaded extends Error {
  constructor() {
    super('The outside markup cleaner is not loaded yet: wait for outsideMarkupReady() first');
  }
}

/**
 * Turns one outside piece into balanced, script-free markup that stays inside its container and
 * opens nothing over the screen. Put the result inside an `outsidePiece` box. A piece that needs
 * the cleaner fails (`CleanerNotLoaded`) until `outsideMarkupReady` has settled.
 */
export function sanitizeOutside(markup: string, options: OutsidePathOptions = {}): SafeHtml {
  const text = pieceWithoutParse(markup);
  if (text !== undefined) return SafeHtml.trusted(text);
  if (cleaner === undefined) throw new CleanerNotLoaded();
  return SafeHtml.trusted(cleaner(markup, options));
}

/**
 * Runs `draw`, which sanitises outside pieces and does nothing else that lasts; when one of its
 * pieces needs the cleaner before it has loaded, loads it and runs `draw` once more. A screen whose
 * pieces are all text so never loads the cleaner.
 */
export async function withOutsideCleaner<T>(draw: () => T): Promise<T> {
  try {
    return draw();
  } catch (error) {
    if (!(error instanceof CleanerNotLoaded)) throw error;
  }
  await outsideMarkupReady();
  return draw();
}
