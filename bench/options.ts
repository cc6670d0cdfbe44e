export interface BenchOptions {
  readonly runs: number;
}

export const defaultRuns = 7;
/** Keeps a run well under a minute even when asked for more. */
export const maxRuns = 30;

export type ParsedOptions = { readonly ok: true; readonly options: BenchOptions } | { readonly ok: false; readonly problem: string };

/** Reads `--runs N` (or `--runs=N`); anything else is a usage problem. */
export function parseOptions(args: readonly string[]): ParsedOptions {
  let runs = defaultRuns;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    let value: string | undefined;
    if (arg === '--runs') {
      index += 1;
      value = args[index];
    } else if (arg.startsWith('--runs=')) {
      value = arg.slice('--runs='.length);
    } else {
      return { ok: false, problem: `unknown argument: ${arg}` };
    }
    if (value === undefined || !/^\d+$/.test(value)) return { ok: false, problem: '--runs needs a whole number' };
    runs = Number(value);
    if (runs < 1 || runs > maxRuns) return { ok: false, problem: `--runs must be from 1 to ${maxRuns}` };
  }
  return { ok: true, options: { runs } };
}
