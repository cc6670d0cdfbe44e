// The effect log only grows at its end and loses records at its start (it keeps the newest
// ones), so the shown list is brought up to date by dropping from the top and appending at the
// bottom. Rebuilding it whole would make a screen reader read the whole log again.

export interface LogUpdate {
  /** How many shown entries to remove from the start. */
  readonly drop: number;
  /** The entries to append at the end. */
  readonly add: readonly string[];
}

/**
 * The smallest `drop` after which what is left of `shown` starts `next`, and the rest of `next`.
 * Applying it to `shown` always gives exactly `next` (at worst by dropping everything).
 */
export function planLogUpdate(shown: readonly string[], next: readonly string[]): LogUpdate {
  for (let drop = 0; drop < shown.length; drop++) {
    const kept = shown.length - drop;
    if (kept > next.length) continue;
    let same = true;
    for (let i = 0; i < kept && same; i++) same = shown[drop + i] === next[i];
    if (same) return { drop, add: next.slice(kept) };
  }
  return { drop: shown.length, add: next };
}
