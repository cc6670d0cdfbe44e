import { describe, expect, it } from 'vitest';
import type { Asset } from './bytes';
import type { LoadMeasurement } from './measure';
import { comparison, pageResults, pairedRatio, targetChecks } from './results';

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

describe('comparisons and targets', () => {
  const screen = pageResults('news.html', [load(110, 60, [script, sheet]), load(120, 66, [script, sheet, script])]);
  const bare = pageResults('bench-bare-100.html', [load(100, 50, [sheet]), load(100, 60, [sheet])]);
  const floor = pageResults('bench-floor-news-100.html', [load(100, 50, [script, sheet]), load(100, 60, [script, sheet])]);
  const news = comparison({ name: 'news', items: 100, rows: 100, limit: 1.1 }, { screen, floor, beside: [bare] });

  it('sums each load and compares it with the floor page, and both with the bare page, of its round', () => {
    expect(screen.summary.totalGzip.median).toBe(13_700);
    expect(screen.files).toEqual(['/assets/a.js', '/assets/t.css']);
    expect(news.overFloor.readyMs).toMatchObject({ min: 1.1, max: 1.2 });
    expect(news.overFloor.mainThreadMs?.median).toBeCloseTo(1.15, 10);
    expect(news.beside[0]?.screenOver.readyMs?.median).toBeCloseTo(1.15, 10);
    // the bare page loads no JS: nothing to compare
    expect(news.beside[0]?.screenOver.jsGzip).toBeUndefined();
    expect(news.beside[0]?.floorOver.readyMs).toMatchObject({ min: 1, max: 1 });
  });

  it('checks the budget, both time ratios and the layout shift of each screen at the standard size, and the scaling', () => {
    const deals = comparison({ name: 'deals', items: 100, rows: 3, limit: 1.15 }, { screen: pageResults('deals.html', [load(60, 40, [script])]), floor: pageResults('f.html', [load(50, 40, [script])]) });
    const larger = comparison({ name: 'news', items: 1000, rows: 1000, limit: 1.1 }, { screen, floor });
    const checks = targetChecks([news, deals, larger], [{ items: 1000, ratio: { median: 4, min: 3, max: 5 } }], 4, 100, 'news.html');
    expect(checks.map((check) => [check.title, check.met])).toEqual([
      ['news: JS+CSS gzip -6 at most 12 KiB', false],
      ['news: last row laid out (CPU slowed 4x) at most 1.1x the floor page\'s', false],
      ['news: main-thread time to it (CPU slowed 4x) at most 1.1x the floor page\'s', false],
      ['deals: last row laid out (CPU slowed 4x) at most 1.15x the floor page\'s', false],
      ['deals: main-thread time to it (CPU slowed 4x) at most 1.15x the floor page\'s', true],
      ['news: no layout shift (worst round)', false],
      ['deals: no layout shift (worst round)', false],
      ['1000 items under 10x the 100-item time', true],
    ]);
  });
});
