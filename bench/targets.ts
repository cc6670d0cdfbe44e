import type { Spread } from './stats';

/** The news screen's JS and CSS together, gzipped at level 6, sanitising included: at most 12 KiB. */
export const gzipBudgetBytes = 12 * 1024;
/** The news screen's times (to its last row, on its main thread) at most this many times its floor page's. */
export const newsRatioLimit = 1.1;
/** Every other feed screen's times at most this many times the floor page of its own feed. */
export const feedRatioLimit = 1.15;

export type TargetUnit = 'bytes' | 'ratio' | 'score';

export interface TargetCheck {
  readonly title: string;
  readonly actual: number;
  readonly limit: number;
  readonly unit: TargetUnit;
  readonly met: boolean;
  /** The ratio's range over the rounds, where the target is a ratio. */
  readonly spread?: Spread;
}

export function checkGzipBudget(page: string, gzipBytes: number): TargetCheck {
  return { title: `${page}: JS+CSS gzip -6 at most 12 KiB`, actual: gzipBytes, limit: gzipBudgetBytes, unit: 'bytes', met: gzipBytes <= gzipBudgetBytes };
}

/**
 * A time of a screen against its floor page's, by the median of the ratios of the two pages'
 * loads in the same round (paired, so that a busy moment of the machine weighs on both).
 */
export function checkTimeRatio(what: string, ratio: Spread | undefined, limit: number): TargetCheck {
  const actual = ratio?.median ?? Number.NaN;
  return {
    title: `${what} at most ${String(limit)}x the floor page's`,
    actual,
    limit,
    unit: 'ratio',
    met: Number.isFinite(actual) && actual > 0 && actual <= limit,
    ...(ratio ? { spread: ratio } : {}),
  };
}

/** The worst round's layout shift, so that one bad load is not hidden by good ones: none at all. */
export function checkLayoutShift(page: string, worst: number): TargetCheck {
  return { title: `${page}: no layout shift (worst round)`, actual: worst, limit: 0, unit: 'score', met: worst === 0 };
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
    spread: ratio,
  };
}
