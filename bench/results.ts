import { assetTotals } from './bytes';
import type { LoadMeasurement } from './measure';
import { spread, type Spread } from './stats';
import { checkGzipBudget, checkLayoutShift, checkScaling, checkTimeRatio, type TargetCheck } from './targets';

export const metrics = [
  'totalGzip', 'jsGzip', 'cssGzip', 'totalRaw', 'wire', 'readyMs', 'tracedReadyMs', 'mainThreadMs', 'layoutCount', 'layoutShift', 'heapBytes',
] as const;
export type Metric = (typeof metrics)[number];

/** Every metric of one load, as numbers. */
export type LoadRow = Readonly<Record<Metric, number>>;

export interface PageResults {
  readonly page: string;
  readonly files: readonly string[];
  /** One value per round, in round order. */
  readonly samples: Readonly<Record<Metric, readonly number[]>>;
  readonly summary: Readonly<Record<Metric, Spread>>;
}

/** Each metric's value of one page over another's, per round; none where the other has nothing (no JS). */
export type Ratios = Readonly<Partial<Record<Metric, Spread>>>;

/**
 * One feed size: the screen, its bare page and its floor page, and the screen's and the floor's
 * values over the bare page's per round.
 */
export interface SizeResults {
  readonly items: number;
  readonly screen: PageResults;
  readonly bare: PageResults;
  readonly floor: PageResults;
  readonly ratios: Ratios;
  readonly floorRatios: Ratios;
}

export interface ScalingResult {
  readonly items: number;
  /** The screen's time to its last row at this size over its time at the standard size, per round. */
  readonly ratio: Spread;
}

export interface BenchResults {
  readonly date: string;
  readonly browser: string;
  readonly runs: number;
  readonly cpuSlowdown: number;
  readonly pictureHoldMs: number;
  readonly sizes: readonly SizeResults[];
  readonly scaling: readonly ScalingResult[];
  readonly targets: readonly TargetCheck[];
  readonly notes: readonly string[];
}

export function loadRow(load: LoadMeasurement): LoadRow {
  const totals = assetTotals(load.assets);
  return {
    totalGzip: totals.jsGzip + totals.cssGzip,
    jsGzip: totals.jsGzip,
    cssGzip: totals.cssGzip,
    totalRaw: totals.jsRaw + totals.cssRaw,
    wire: totals.wire,
    readyMs: load.readyMs,
    tracedReadyMs: load.tracedReadyMs,
    mainThreadMs: load.mainThreadMs,
    layoutCount: load.layoutCount,
    layoutShift: load.layoutShift,
    heapBytes: load.heapBytes,
  };
}

/** Turns a page's loads (in round order) into per-metric samples and their spreads. */
export function pageResults(page: string, loads: readonly LoadMeasurement[]): PageResults {
  const rows = loads.map(loadRow);
  const samples = Object.fromEntries(metrics.map((metric) => [metric, rows.map((row) => row[metric])])) as Record<Metric, number[]>;
  const summary = Object.fromEntries(metrics.map((metric) => [metric, spread(samples[metric])])) as Record<Metric, Spread>;
  const files = [...new Set(loads.flatMap((load) => load.assets.map((asset) => new URL(asset.url).pathname)))].sort();
  return { page, files, samples, summary };
}

/** The ratio of two pages' values in the same rounds; undefined when any round's divisor is not positive. */
export function pairedRatio(values: readonly number[], over: readonly number[]): Spread | undefined {
  if (values.length === 0 || values.length !== over.length || over.some((value) => !(value > 0))) return undefined;
  return spread(values.map((value, round) => value / (over[round] ?? Number.NaN)));
}

function pairedRatios(page: PageResults, over: PageResults): Ratios {
  const ratios: Partial<Record<Metric, Spread>> = {};
  for (const metric of metrics) {
    const ratio = pairedRatio(page.samples[metric], over.samples[metric]);
    if (ratio !== undefined) ratios[metric] = ratio;
  }
  return ratios;
}

export function sizeResults(items: number, pages: { readonly screen: PageResults; readonly bare: PageResults; readonly floor: PageResults }): SizeResults {
  const { screen, bare, floor } = pages;
  return { items, screen, bare, floor, ratios: pairedRatios(screen, bare), floorRatios: pairedRatios(floor, bare) };
}

export function targetChecks(standard: SizeResults, scaling: readonly ScalingResult[], cpuSlowdown: number): TargetCheck[] {
  const speed = cpuSlowdown > 1 ? ` (CPU slowed ${String(cpuSlowdown)}x)` : '';
  return [
    checkGzipBudget(standard.screen.summary.totalGzip.median),
    checkTimeRatio(`${String(standard.items)}th row laid out${speed}`, standard.ratios.readyMs),
    checkTimeRatio(`main-thread time to it${speed}`, standard.ratios.mainThreadMs),
    checkLayoutShift(standard.screen.summary.layoutShift.max),
    ...scaling.map((result) => checkScaling(result.items, standard.items, result.ratio)),
  ];
}
