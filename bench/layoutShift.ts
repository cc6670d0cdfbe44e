/** One layout shift as the browser reports it: when (ms) and how much of the screen moved. */
export interface Shift {
  readonly atMs: number;
  readonly score: number;
  /** Shifts within half a second of a tap or key are expected, and do not count. */
  readonly hadRecentInput: boolean;
}

/** A window of shifts ends after a second without one, and lasts at most five seconds. */
const gapMs = 1000;
const windowMs = 5000;

/**
 * The cumulative layout shift as the browsers' audits count it: the shifts grouped into session
 * windows, and the largest window's sum.
 */
export function cumulativeLayoutShift(shifts: readonly Shift[]): number {
  const counted = shifts.filter((shift) => !shift.hadRecentInput).sort((a, b) => a.atMs - b.atMs);
  let largest = 0;
  let sum = 0;
  let windowStart = Number.NEGATIVE_INFINITY;
  let previous = Number.NEGATIVE_INFINITY;
  for (const shift of counted) {
    if (shift.atMs - previous >= gapMs || shift.atMs - windowStart >= windowMs) {
      sum = 0;
      windowStart = shift.atMs;
    }
    sum += shift.score;
    previous = shift.atMs;
    largest = Math.max(largest, sum);
  }
  return largest;
}
