import type { BenchResults, Metric, SizeResults } from './results';
import type { Spread } from './stats';
import type { TargetCheck, TargetUnit } from './targets';

type Unit = 'bytes' | 'ms' | 'count' | 'score';

const rows: ReadonlyArray<{ readonly metric: Metric; readonly label: (items: number) => string; readonly unit: Unit }> = [
  { metric: 'totalGzip', label: () => 'JS+CSS gzip -6', unit: 'bytes' },
  { metric: 'jsGzip', label: () => 'JS gzip -6', unit: 'bytes' },
  { metric: 'cssGzip', label: () => 'CSS gzip -6', unit: 'bytes' },
  { metric: 'totalRaw', label: () => 'JS+CSS raw', unit: 'bytes' },
  { metric: 'wire', label: () => 'JS+CSS over the wire', unit: 'bytes' },
  { metric: 'readyMs', label: (items) => `${String(items)}th row laid out`, unit: 'ms' },
  { metric: 'tracedReadyMs', label: () => 'the same, traced load', unit: 'ms' },
  { metric: 'mainThreadMs', label: () => 'main-thread time to it', unit: 'ms' },
  { metric: 'layoutCount', label: () => 'layouts to it', unit: 'count' },
  { metric: 'layoutShift', label: () => 'layout shift', unit: 'score' },
  { metric: 'heapBytes', label: () => 'JS heap after GC', unit: 'bytes' },
];

/** The readable report: per feed size a table of medians with their ranges, then the targets. */
export function formatReport(results: BenchResults): string {
  const speed = results.cpuSlowdown > 1 ? `, CPU slowed ${String(results.cpuSlowdown)}x` : '';
  return [
    `${String(results.runs)} rounds (${results.browser}${speed}; pictures held ${String(results.pictureHoldMs)} ms); each round loads every page twice,`
      + ' timed alone, then traced, each load cold in a new context, the pages in an order turned by one each round. median [min - max] over the rounds;',
    'ratio = screen / bare page in the same round; floor ratio = floor page / bare page in the same round.',
    ...results.sizes.flatMap(formatSize),
    ...results.scaling.map((result) => `${String(result.items)} items: the screen's last row at ${formatSpread(result.ratio, formatRatio)} its ${String(results.sizes[0]?.items ?? '')}-item time`),
    '',
    'targets:',
    ...results.targets.map(formatTarget),
    '',
    ...results.notes.map((note) => `note: ${note}`),
  ].join('\n');
}

function formatSize(size: SizeResults): string[] {
  const table = [
    ['metric', size.screen.page, size.bare.page, 'ratio', size.floor.page, 'floor ratio'],
    ...rows.map(({ metric, label, unit }) => {
      const format = formatter(unit);
      const ratio = (ratios: SizeResults['ratios']): string => {
        const value = ratios[metric];
        return value ? formatSpread(value, formatRatio) : '-';
      };
      return [
        label(size.items),
        formatSpread(size.screen.summary[metric], format),
        formatSpread(size.bare.summary[metric], format),
        ratio(size.ratios),
        formatSpread(size.floor.summary[metric], format),
        ratio(size.floorRatios),
      ];
    }),
  ];
  const widths = table[0]?.map((_, column) => Math.max(...table.map((row) => (row[column] ?? '').length))) ?? [];
  const lines = table.map((row) => row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd());
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  return [
    '',
    `${String(size.items)} items`,
    ...lines,
    `files of ${size.screen.page}: ${size.screen.files.join(', ')}`,
    `files of ${size.bare.page}: ${size.bare.files.join(', ') || 'none'}`,
    `files of ${size.floor.page}: ${size.floor.files.join(', ') || 'none'}`,
  ];
}

function formatSpread(value: Spread, format: (value: number) => string): string {
  const median = format(value.median);
  return format(value.min) === format(value.max) ? median : `${median} [${format(value.min)} - ${format(value.max)}]`;
}

function formatTarget(check: TargetCheck): string {
  const format = formatter(check.unit);
  return `  ${check.met ? 'met   ' : 'MISSED'}  ${check.title}: ${format(check.actual)} (limit ${format(check.limit)})`;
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
