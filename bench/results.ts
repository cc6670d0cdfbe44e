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

/** Another page of the same rounds, beside which a comparison also sets its screen and its floor. */
export interface Beside {
  readonly page: PageResults;
  /** The screen's values over this page's, per round. */
  readonly screenOver: Ratios;
  /** The floor page's values over this page's, per round. */
  readonly floorOver: Ratios;
}

/**
 * One screen at one feed size beside the floor page of its own feed: its values over the floor's
 * per round, and both beside any other page of the same rounds (the bare page, the web build's floor).
 */
export interface Comparison {
  /** What is compared: the screen's name, with the build where it is not the web build. */
  readonly name: string;
  readonly items: number;
  /** The rows the screen and its floor page show. */
  readonly rows: number;
  /** The screen's times at most this many times the floor's. */
  readonly limit: number;
  readonly screen: PageResults;
  readonly floor: PageResults;
  readonly overFloor: Ratios;
  readonly beside: readonly Beside[];
}

export interface ScalingResult {
  readonly items: number;
  /** The screen's time to its last row at this size over its time at the standard size, per round. */
  readonly ratio: Spread;
}

/** What a page's build gives it to load at start, before anything it loads on first use. */
export interface StartSize {
  readonly page: string;
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
}

export interface BenchResults {
  readonly date: string;
  readonly browser: string;
  readonly runs: number;
  readonly cpuSlowdown: number;
  readonly pictureHoldMs: number;
  readonly comparisons: readonly Comparison[];
  readonly scaling: readonly ScalingResult[];
  readonly startSizes: readonly StartSize[];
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

export function pairedRatios(page: PageResults, over: PageResults): Ratios {
  const ratios: Partial<Record<Metric, Spread>> = {};
  for (const metric of metrics) {
    const ratio = pairedRatio(page.samples[metric], over.samples[metric]);
    if (ratio !== undefined) ratios[metric] = ratio;
  }
  return ratios;
}

export function comparison(
  what: { readonly name: string; readonly items: number; readonly rows: number; readonly limit: number },
  pages: { readonly screen: PageResults; readonly floor: PageResults; readonly beside?: readonly PageResults[] },
): Comparison {
  const { screen, floor } = pages;
  const beside = (pages.beside ?? []).map((page) => ({ page, screenOver: pairedRatios(screen, page), floorOver: pairedRatios(floor, page) }));
  return { ...what, screen, floor, overFloor: pairedRatios(screen, floor), beside };
}

/**
 * Per comparison at the standard size: the last row's and the main-thread time's ratio to the
 * floor, and the layout shift; the news screen's start size; the larger feeds' scaling.
 */
export function targetChecks(comparisons: readonly Comparison[], scaling: readonly ScalingResult[], cpuSlowdown: number, standardItems: number, budgetPage: string): TargetCheck[] {
  const speed = cpuSlowdown > 1 ? ` (CPU slowed ${String(cpuSlowdown)}x)` : '';
  const standard = comparisons.filter((entry) => entry.items === standardItems);
  const budget = standard.find((entry) => entry.screen.page === budgetPage);
  return [
    ...(budget ? [checkGzipBudget(budget.name, budget.screen.summary.totalGzip.median)] : []),
    ...standard.flatMap((entry) => [
      checkTimeRatio(`${entry.name}: last row laid out${speed}`, entry.overFloor.readyMs, entry.limit),
      checkTimeRatio(`${entry.name}: main-thread time to it${speed}`, entry.overFloor.mainThreadMs, entry.limit),
    ]),
    ...standard.map((entry) => checkLayoutShift(entry.name, entry.screen.summary.layoutShift.max)),
    ...scaling.map((result) => checkScaling(result.items, standardItems, result.ratio)),
  ];
}
