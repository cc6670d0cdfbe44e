import { assetTotals } from './bytes';
import type { LoadMeasurement } from './measure';
import { spread, type Spread } from './stats';
import { checkGzipBudget, checkRowTime, type TargetCheck } from './targets';

export const metrics = ['jsRaw', 'jsGzip', 'cssRaw', 'cssGzip', 'totalRaw', 'totalGzip', 'readyMs', 'heapBytes'] as const;
export type Metric = (typeof metrics)[number];

export interface PageResults {
  readonly page: string;
  readonly files: readonly string[];
  readonly samples: Readonly<Record<Metric, readonly number[]>>;
  readonly summary: Readonly<Record<Metric, Spread>>;
}

export interface BenchResults {
  readonly date: string;
  readonly browser: string;
  readonly runs: number;
  readonly screen: PageResults;
  readonly baseline: PageResults;
  readonly targets: readonly TargetCheck[];
  readonly notes: readonly string[];
}

/** Turns a page's loads into per-metric samples and their spreads. */
export function pageResults(page: string, loads: readonly LoadMeasurement[]): PageResults {
  const rows = loads.map((load) => {
    const totals = assetTotals(load.assets);
    return {
      ...totals,
      totalRaw: totals.jsRaw + totals.cssRaw,
      totalGzip: totals.jsGzip + totals.cssGzip,
      readyMs: load.readyMs,
      heapBytes: load.heapBytes,
    };
  });
  const samples = Object.fromEntries(metrics.map((metric) => [metric, rows.map((row) => row[metric])])) as Record<Metric, number[]>;
  const summary = Object.fromEntries(metrics.map((metric) => [metric, spread(samples[metric])])) as Record<Metric, Spread>;
  const files = [...new Set(loads.flatMap((load) => load.assets.map((asset) => new URL(asset.url).pathname)))].sort();
  return { page, files, samples, summary };
}

export function targetChecks(screen: PageResults, baseline: PageResults): TargetCheck[] {
  return [
    checkGzipBudget(screen.summary.totalGzip.median),
    checkRowTime(screen.summary.readyMs.median, baseline.summary.readyMs.median),
  ];
}
