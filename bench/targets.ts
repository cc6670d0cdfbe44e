/** The screen's JS and CSS together must stay under this many gzip bytes (30 kB). */
export const gzipBudgetBytes = 30_000;
/** The hundredth row may take at most this many times the baseline page's median. */
export const timeRatioLimit = 1.5;

export interface TargetCheck {
  readonly title: string;
  readonly actual: number;
  readonly limit: number;
  readonly unit: 'bytes' | 'ms';
  readonly met: boolean;
}

export function checkGzipBudget(gzipBytes: number): TargetCheck {
  return {
    title: 'JS+CSS gzip under 30 kB',
    actual: gzipBytes,
    limit: gzipBudgetBytes,
    unit: 'bytes',
    met: gzipBytes < gzipBudgetBytes,
  };
}

/** Compares medians: the screen's time to the hundredth row against the baseline's. */
export function checkRowTime(screenMs: number, baselineMs: number): TargetCheck {
  const limit = baselineMs * timeRatioLimit;
  return {
    title: `hundredth row within ${timeRatioLimit}x the baseline`,
    actual: screenMs,
    limit,
    unit: 'ms',
    met: Number.isFinite(limit) && limit > 0 && screenMs <= limit,
  };
}
