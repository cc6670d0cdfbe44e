import { describe, expect, it } from 'vitest';
import { defaultRuns, parseOptions } from './options';

describe('parseOptions', () => {
  it.each([
    { args: [], runs: defaultRuns },
    { args: ['--runs', '3'], runs: 3 },
    { args: ['--runs=12'], runs: 12 },
    { args: ['--runs', '3', '--runs', '5'], runs: 5 },
  ])('$args gives $runs runs', ({ args, runs }) => {
    expect(parseOptions(args)).toEqual({ ok: true, options: { runs } });
  });

  it.each([
    ['--runs'],
    ['--runs', '0'],
    ['--runs', '31'],
    ['--runs', '2.5'],
    ['--runs', '-1'],
    ['--runs='],
    ['--fast'],
  ])('refuses %j', (...args) => {
    expect(parseOptions(args)).toMatchObject({ ok: false });
  });
});
