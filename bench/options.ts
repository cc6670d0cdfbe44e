export interface BenchOptions {
  /** Rounds; each round loads every page twice (timed alone, then traced). */
  readonly runs: number;
  /** How many times slower than the machine the browser's CPU runs (1: not slowed). */
  readonly cpuSlowdown: number;
  /**
   * Feed sizes measured beside the standard hundred items (each with its own bare page); empty
   * unless asked for.
   */
  readonly extraItems: readonly number[];
  /** The feed screens to measure, by name; empty: every one. */
  readonly screens: readonly string[];
  /** Whether the device build's news screen is measured too (it prepares the Android project). */
  readonly device: boolean;
  /**
   * Another build's pages (a folder as `npm run build` fills dist/), whose feed screens are loaded
   * in the same rounds and set beside this build's: a lever measured against the build without it.
   */
  readonly against?: string;
}

export const defaultRuns = 7;
/** Keeps a run within a few minutes even when asked for more. */
export const maxRuns = 30;
/** The feed size the screen is made for, and the one every run measures. */
export const standardItems = 100;
export const maxItems = 20_000;
export const maxCpuSlowdown = 20;

export type ParsedOptions = { readonly ok: true; readonly options: BenchOptions } | { readonly ok: false; readonly problem: string };

interface Flag {
  readonly name: string;
  readonly min: number;
  readonly max: number;
  readonly apply: (value: number) => void;
}

/**
 * Reads `--runs N`, `--cpu-slowdown N` and `--items N` (each also as `--flag=N`), `--screen NAME`
 * (one of `screenNames`, repeatable), `--against DIR` and `--no-device`.
 */
export function parseOptions(args: readonly string[], screenNames: readonly string[] = []): ParsedOptions {
  let runs = defaultRuns;
  let cpuSlowdown = 1;
  let device = true;
  let against: string | undefined;
  const screens = new Set<string>();
  const extraItems = new Set<number>();
  const flags: readonly Flag[] = [
    { name: '--runs', min: 1, max: maxRuns, apply: (value) => { runs = value; } },
    { name: '--cpu-slowdown', min: 1, max: maxCpuSlowdown, apply: (value) => { cpuSlowdown = value; } },
    { name: '--items', min: 1, max: maxItems, apply: (value) => { if (value !== standardItems) extraItems.add(value); } },
  ];
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    const [name = '', inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    if (name === '--no-device' && inline === undefined) {
      device = false;
      continue;
    }
    if (name === '--screen') {
      const screen = inline ?? args[index + 1];
      if (inline === undefined) index += 1;
      if (screen === undefined || !screenNames.includes(screen)) return { ok: false, problem: `--screen must be one of ${screenNames.join(', ')}` };
      screens.add(screen);
      continue;
    }
    if (name === '--against') {
      const dir = inline ?? args[index + 1];
      if (inline === undefined) index += 1;
      if (dir === undefined || dir === '' || dir.startsWith('--')) return { ok: false, problem: '--against needs the folder of another build' };
      against = dir;
      continue;
    }
    const flag = flags.find((candidate) => candidate.name === name);
    if (flag === undefined) return { ok: false, problem: `unknown argument: ${arg}` };
    let value = inline;
    if (value === undefined) {
      index += 1;
      value = args[index];
    }
    if (value === undefined || !/^\d+$/.test(value)) return { ok: false, problem: `${flag.name} needs a whole number` };
    const number = Number(value);
    if (number < flag.min || number > flag.max) return { ok: false, problem: `${flag.name} must be from ${flag.min} to ${flag.max}` };
    flag.apply(number);
  }
  const options = { runs, cpuSlowdown, extraItems: [...extraItems].sort((a, b) => a - b), screens: [...screens], device };
  return { ok: true, options: against === undefined ? options : { ...options, against } };
}

export const usage = 'usage: npm run bench -- [--runs N] [--cpu-slowdown N] [--items N] [--screen NAME]... [--against DIR] [--no-device]';
