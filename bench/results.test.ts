import { describe, expect, it } from 'vitest';
import type { Asset } from './bytes';
import type { LoadMeasurement } from './measure';
import { pageResults, pairedRatio, sizeResults, targetChecks } from './results';

function load(readyMs: number, mainThreadMs: number, assets: readonly Asset[]): LoadMeasurement {
  return { readyMs, tracedReadyMs: readyMs + 10, rows: 100, mainThreadMs, layoutCount: 2, layoutShift: 0.001, heapBytes: 1_000_000, assets };
}
const script: Asset = { url: 'http://h/assets/a.js', kind: 'js', raw: 30_000, gzip: 12_000, wire: 12_100 };
const sheet: Asset = { url: 'http://h/assets/t.css', kind: 'css', raw: 5_000, gzip: 1_700, wire: 1_750 };

describe('pairedRatio', () => {
  it('divides round by round, so that a slow round slows both sides', () => {
    // medians 110 / 100 would say 1.1; every round says 1.2
    expect(pairedRatio([120, 60, 240], [100, 50, 200])).toEqual({ median: 1.2, min: 1.2, max: 1.2 });
    expect(pairedRatio([3, 4], [2, 1])).toEqual({ median: 2.75, min: 1.5, max: 4 });
  });

  it('has no ratio over nothing', () => {
    expect(pairedRatio([5, 6], [0, 1])).toBeUndefined();
    expect(pairedRatio([5], [1, 2])).toBeUndefined();
    expect(pairedRatio([], [])).toBeUndefined();
  });
});

describe('sizeResults and targets', () => {
  const screen = pageResults('news.html', [load(110, 60, [script, sheet]), load(120, 66, [script, sheet, script])]);
  const bare = pageResults('bench-bare-100.html', [load(100, 50, [sheet]), load(100, 60, [sheet])]);
  const floor = pageResults('bench-floor-100.html', [load(105, 55, [script, sheet]), load(130, 75, [script, sheet])]);
  const standard = sizeResults(100, { screen, bare, floor });

  it('sums each load and compares it with the bare page of its round', () => {
    expect(screen.summary.totalGzip.median).toBe(13_700);
    expect(screen.files).toEqual(['/assets/a.js', '/assets/t.css']);
    expect(standard.ratios.readyMs).toMatchObject({ min: 1.1, max: 1.2 });
    expect(standard.ratios.readyMs?.median).toBeCloseTo(1.15, 10);
    expect(standard.ratios.mainThreadMs?.median).toBeCloseTo(1.15, 10);
    // the bare page loads no JS: nothing to compare
    expect(standard.ratios.jsGzip).toBeUndefined();
    // the floor page over the same bare page, round by round
    expect(standard.floorRatios.readyMs).toMatchObject({ min: 1.05, max: 1.3 });
    expect(standard.floorRatios.mainThreadMs?.median).toBeCloseTo(1.175, 10);
  });

  it('checks the budget, both time ratios, the layout shift and the scaling', () => {
    const checks = targetChecks(standard, [{ items: 1000, ratio: { median: 4, min: 3, max: 5 } }], 4);
    expect(checks.map((check) => [check.title, check.met])).toEqual([
      ['JS+CSS gzip -6 at most 14 KiB', true],
      ['100th row laid out (CPU slowed 4x) at most 1.2x the bare page\'s', true],
      ['main-thread time to it (CPU slowed 4x) at most 1.2x the bare page\'s', true],
      ['layout shift under 0.02 (worst round)', true],
      ['1000 items under 10x the 100-item time', true],
    ]);
  });
});
