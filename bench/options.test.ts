import { describe, expect, it } from 'vitest';
import { defaultRuns, parseOptions } from './options';

describe('parseOptions', () => {
  it.each([
    { args: [], runs: defaultRuns },
    { args: ['--runs', '3'], runs: 3 },
    { args: ['--runs=12'], runs: 12 },
    { args: ['--runs', '3', '--runs', '5'], runs: 5 },
  ])('$args gives $runs runs', ({ args, runs }) => {
    expect(parseOptions(args)).toEqual({ ok: true, options: { runs, cpuSlowdown: 1, extraItems: [], screens: [], device: true } });
  });

  it.each([
    { args: ['--cpu-slowdown', '4'], cpuSlowdown: 4, extraItems: [] },
    { args: ['--cpu-slowdown=4', '--items', '1000'], cpuSlowdown: 4, extraItems: [1000] },
    // the standard hundred is always measured; sizes come sorted, each once
    { args: ['--items=100'], cpuSlowdown: 1, extraItems: [] },
    { args: ['--items', '10000', '--items', '1000', '--items=1000'], cpuSlowdown: 1, extraItems: [1000, 10000] },
  ])('$args', ({ args, cpuSlowdown, extraItems }) => {
    expect(parseOptions(args)).toEqual({ ok: true, options: { runs: defaultRuns, cpuSlowdown, extraItems, screens: [], device: true } });
  });

  it('picks screens by name and can leave the device build out', () => {
    expect(parseOptions(['--screen', 'news', '--screen=deals', '--no-device'], ['news', 'deals', 'events'])).toMatchObject({
      ok: true, options: { screens: ['news', 'deals'], device: false },
    });
    expect(parseOptions(['--screen', 'nope'], ['news'])).toMatchObject({ ok: false });
    expect(parseOptions(['--screen'], ['news'])).toMatchObject({ ok: false });
    expect(parseOptions(['--no-device=1'], ['news'])).toMatchObject({ ok: false });
  });

  it('takes another build to set beside this one', () => {
    expect(parseOptions(['--against', '/tmp/before', '--runs', '3'])).toEqual({
      ok: true, options: { runs: 3, cpuSlowdown: 1, extraItems: [], screens: [], device: true, against: '/tmp/before' },
    });
    expect(parseOptions(['--against=../before/dist'])).toMatchObject({ ok: true, options: { against: '../before/dist' } });
    expect(parseOptions(['--against'])).toMatchObject({ ok: false });
    expect(parseOptions(['--against', '--runs', '3'])).toMatchObject({ ok: false });
  });

  it.each([
    ['--runs'],
    ['--runs', '0'],
    ['--runs', '31'],
    ['--runs', '2.5'],
    ['--runs', '-1'],
    ['--runs='],
    ['--fast'],
    ['--cpu-slowdown', '0'],
    ['--cpu-slowdown', '1.5'],
    ['--cpu-slowdown', '21'],
    ['--items', '0'],
    ['--items', '20001'],
    ['--items'],
    ['4'],
  ])('refuses %j', (...args) => {
    expect(parseOptions(args)).toMatchObject({ ok: false });
  });
});
