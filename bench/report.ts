import type { BenchResults, Comparison, Metric, Ratios, StartSize } from './results';
import type { Spread } from './stats';
import type { TargetCheck, TargetUnit } from './targets';

type Unit = 'bytes' | 'ms' | 'count' | 'score';

const rows: ReadonlyArray<{ readonly metric: Metric; readonly label: (items: number) => string; readonly unit: Unit }> = [
  { metric: 'totalGzip', label: () => 'JS+CSS gzip -6', unit: 'bytes' },
  { metric: 'jsGzip', label: () => 'JS gzip -6', unit: 'bytes' },
  { metric: 'cssGzip', label: () => 'CSS gzip -6', unit: 'bytes' },
  { metric: 'totalRaw', label: () => 'JS+CSS raw', unit: 'bytes' },
  { metric: 'wire', label: () => 'JS+CSS over the wire', unit: 'bytes' },
  { metric: 'readyMs', label: (rows) => `row ${String(rows)} (the last) laid out`, unit: 'ms' },
  { metric: 'tracedReadyMs', label: () => 'the same, traced load', unit: 'ms' },
  { metric: 'mainThreadMs', label: () => 'main-thread time to it', unit: 'ms' },
  { metric: 'layoutCount', label: () => 'layouts to it', unit: 'count' },
  { metric: 'layoutShift', label: () => 'layout shift', unit: 'score' },
  { metric: 'heapBytes', label: () => 'JS heap after GC', unit: 'bytes' },
];

/** The readable report: per comparison a table of medians with their ranges, the start sizes, then the targets. */
export function formatReport(results: BenchResults): string {
  const speed = results.cpuSlowdown > 1 ? `, CPU slowed ${String(results.cpuSlowdown)}x` : '';
  const standard = results.comparisons[0]?.items ?? '';
  return [
    `${String(results.runs)} rounds (${results.browser}${speed}; pictures held ${String(results.pictureHoldMs)} ms); each round loads every page twice,`
      + ' timed alone, then traced, each load cold in a new context, the pages in an order turned by one each round. median [min - max] over the rounds;',
    '"/ floor" = screen / its floor page in the same round; "/ X" beside another page = the screen\'s, then the floor\'s, over that page in the same round.',
    ...results.comparisons.flatMap(formatComparison),
    ...results.scaling.map((result) => `${String(result.items)} items: the news screen's last row at ${formatSpread(result.ratio, formatRatio)} its ${String(standard)}-item time`),
    '',
    'start sizes (each page\'s own script(s) and stylesheet as its document names them, gzip -6 each, summed):',
    ...results.startSizes.map(formatStartSize),
    '',
    'targets:',
    ...results.targets.map(formatTarget),
    '',
    ...results.notes.map((note) => `note: ${note}`),
  ].join('\n');
}

function formatComparison(entry: Comparison): string[] {
  const ratio = (ratios: Ratios, metric: Metric): string => {
    const value = ratios[metric];
    return value ? formatSpread(value, formatRatio) : '-';
  };
  const table = [
    ['metric', entry.screen.page, entry.floor.page, '/ floor', ...entry.beside.flatMap((other) => [other.page.page, 'screen / it', 'floor / it'])],
    ...rows.map(({ metric, label, unit }) => {
      const format = formatter(unit);
      return [
        label(entry.rows),
        formatSpread(entry.screen.summary[metric], format),
        formatSpread(entry.floor.summary[metric], format),
        ratio(entry.overFloor, metric),
        ...entry.beside.flatMap((other) => [formatSpread(other.page.summary[metric], format), ratio(other.screenOver, metric), ratio(other.floorOver, metric)]),
      ];
    }),
  ];
  const widths = table[0]?.map((_, column) => Math.max(...table.map((row) => (row[column] ?? '').length))) ?? [];
  const lines = table.map((row) => row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd());
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  return [
    '',
    `${entry.name}: ${String(entry.rows)} rows from a feed of ${String(entry.items)} news items${entry.rows === entry.items ? '' : ' (its own sample)'}`,
    ...lines,
    ...[entry.screen, entry.floor, ...entry.beside.map((other) => other.page)].map((page) => `files of ${page.page}: ${page.files.join(', ') || 'none'}`),
  ];
}

function formatStartSize(size: StartSize): string {
  return `  ${size.page.padEnd(32)} ${formatBytes(size.gzip).padStart(10)} gzip, ${formatBytes(size.raw).padStart(10)} raw: ${size.files.join(', ')}`;
}

function formatSpread(value: Spread, format: (value: number) => string): string {
  const median = format(value.median);
  return format(value.min) === format(value.max) ? median : `${median} [${format(value.min)} - ${format(value.max)}]`;
}

function formatTarget(check: TargetCheck): string {
  const format = formatter(check.unit);
  const range = check.spread ? ` [${format(check.spread.min)} - ${format(check.spread.max)}]` : '';
  return `  ${check.met ? 'met   ' : 'MISSED'}  ${check.title}: ${format(check.actual)}${range} (limit ${format(check.limit)})`;
}

function formatter(unit: Unit | TargetUnit): (value: number) => string {
  switch (unit) {
    case 'bytes': return formatBytes;
    case 'ms': return (ms) => `${ms.toFixed(1)} ms`;
    case 'count': return (count) => (Number.isInteger(count) ? String(count) : count.toFixed(1));
    case 'score': return (score) => score.toFixed(4);
    case 'ratio': return formatRatio;
  }
}

function formatRatio(ratio: number): string {
  return `${ratio.toFixed(2)}x`;
}

/** Binary units, as the budget is set (1 KiB = 1024 bytes). */
function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(2)} KiB`;
  return `${String(Math.round(bytes))} B`;
}
