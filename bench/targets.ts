import type { Spread } from './stats';

/** The screen's JS and CSS together, gzipped at level 6, sanitising included: at most 14 KiB. */
export const gzipBudgetBytes = 14 * 1024;
/** The screen's time (to its last row, on its main thread) at most this many times the bare page's. */
export const timeRatioLimit = 1.2;
/** Pictures keep their box: the page moves less than this. */
export const layoutShiftLimit = 0.02;

export type TargetUnit = 'bytes' | 'ratio' | 'score';

export interface TargetCheck {
  readonly title: string;
  readonly actual: number;
  readonly limit: number;
  readonly unit: TargetUnit;
  readonly met: boolean;
}

export function checkGzipBudget(gzipBytes: number): TargetCheck {
  return { title: 'JS+CSS gzip -6 at most 14 KiB', actual: gzipBytes, limit: gzipBudgetBytes, unit: 'bytes', met: gzipBytes <= gzipBudgetBytes };
}

/**
 * A time of the screen against the bare page's, by the median of the ratios of the two pages'
 * loads in the same round (paired, so that a busy moment of the machine weighs on both).
 */
export function checkTimeRatio(what: string, ratio: Spread | undefined): TargetCheck {
  const actual = ratio?.median ?? Number.NaN;
  return {
    title: `${what} at most ${String(timeRatioLimit)}x the bare page's`,
    actual,
    limit: timeRatioLimit,
    unit: 'ratio',
    met: Number.isFinite(actual) && actual > 0 && actual <= timeRatioLimit,
  };
}

/** The worst round's layout shift, so that one bad load is not hidden by good ones. */
export function checkLayoutShift(worst: number): TargetCheck {
  return { title: `layout shift under ${String(layoutShiftLimit)} (worst round)`, actual: worst, limit: layoutShiftLimit, unit: 'score', met: worst < layoutShiftLimit };
}

/** `items` rows take less than items/hundred times the hundred rows' time: no worse than linear. */
export function checkScaling(items: number, hundred: number, ratio: Spread): TargetCheck {
  const limit = items / hundred;
  return {
    title: `${String(items)} items under ${String(limit)}x the ${String(hundred)}-item time`,
    actual: ratio.median,
    limit,
    unit: 'ratio',
    met: Number.isFinite(ratio.median) && ratio.median > 0 && ratio.median < limit,
  };
}
