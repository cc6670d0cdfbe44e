import type { BenchResults, Metric } from './results';
import type { Spread } from './stats';
import type { TargetCheck } from './targets';

const labels: Record<Metric, string> = {
  jsRaw: 'JS raw',
  jsGzip: 'JS gzip -9',
  cssRaw: 'CSS raw',
  cssGzip: 'CSS gzip -9',
  totalRaw: 'JS+CSS raw',
  totalGzip: 'JS+CSS gzip -9',
  readyMs: '100th row laid out',
  heapBytes: 'JS heap after GC',
};

/** The readable report: a table of medians with their ranges, then the targets. */
export function formatReport(results: BenchResults): string {
  const metricNames = Object.keys(labels) as Metric[];
  const table = [
    ['metric', results.screen.page, results.baseline.page],
    ...metricNames.map((metric) => [
      labels[metric],
      formatSpread(results.screen.summary[metric], metric),
      formatSpread(results.baseline.summary[metric], metric),
    ]),
  ];
  const widths = [0, 1, 2].map((column) => Math.max(...table.map((row) => (row[column] ?? '').length)));
  const lines = table.map((row) => row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd());
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  return [
    `${results.runs} cold runs per page, each in a new browser context (${results.browser}); median [min - max]`,
    '',
    ...lines,
    '',
    `files of ${results.screen.page}: ${results.screen.files.join(', ')}`,
    `files of ${results.baseline.page}: ${results.baseline.files.join(', ')}`,
    '',
    'targets:',
    ...results.targets.map(formatTarget),
    '',
    ...results.notes.map((note) => `note: ${note}`),
  ].join('\n');
}

function formatSpread(value: Spread, metric: Metric): string {
  const unit = metric === 'readyMs' ? formatMs : formatBytes;
  const median = unit(value.median);
  return value.min === value.max ? median : `${median} [${unit(value.min)} - ${unit(value.max)}]`;
}

function formatTarget(check: TargetCheck): string {
  const unit = check.unit === 'ms' ? formatMs : formatBytes;
  return `  ${check.met ? 'met   ' : 'MISSED'}  ${check.title}: ${unit(check.actual)} (limit ${unit(check.limit)})`;
}

function formatMs(ms: number): string {
  return `${ms.toFixed(1)} ms`;
}

/** Decimal units, as the build prints them (1 kB = 1000 bytes). */
function formatBytes(bytes: number): string {
  if (bytes >= 1_000_000) return `${(bytes / 1_000_000).toFixed(2)} MB`;
  if (bytes >= 1000) return `${(bytes / 1000).toFixed(2)} kB`;
  return `${Math.round(bytes)} B`;
}
