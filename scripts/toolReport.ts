// What the tools that make the Android project printed, kept for `npm run android`: their whole
// output for a log file, and their warnings, which it prints.

export interface ToolReport {
  /** The command as a person would type it. */
  readonly tool: string;
  readonly output: string;
  readonly warnings: readonly string[];
}

export type Report = (report: ToolReport) => void;
export const quietly: Report = () => undefined;

/** npm's warnings are its lines that start so. */
export function npmWarnings(output: string): string[] {
  return output.split('\n').filter((line) => /^npm warn\b/i.test(line)).map((line) => line.trimEnd());
}

/** The log file's text: each tool's command, then what it printed. */
export function toolLog(reports: readonly ToolReport[]): string {
  return reports.map((report) => `$ ${report.tool}\n${report.output.trimEnd()}\n`).join('\n');
}

/**
 * The lines that tell a person the tools' warnings: each warning once per tool, with how often it
 * came, and where the whole output is.
 */
export function warningLines(reports: readonly ToolReport[], logFile: string): string[] {
  const lines: string[] = [];
  let count = 0;
  for (const report of reports) {
    const times = new Map<string, number>();
    for (const warning of report.warnings.map((text) => text.trim()).filter((text) => text !== '')) times.set(warning, (times.get(warning) ?? 0) + 1);
    for (const [warning, n] of times) {
      lines.push(`  ${report.tool}: ${warning.replaceAll('\n', '\n    ')}${n > 1 ? ` (${String(n)} times)` : ''}`);
      count += n;
    }
  }
  if (count === 0) return [`The tools printed no warnings (their whole output is in ${logFile}).`];
  return [`The tools printed ${String(count)} warning${count === 1 ? '' : 's'} (their whole output is in ${logFile}):`, ...lines];
}
