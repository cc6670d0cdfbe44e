import { describe, expect, it } from 'vitest';
import type { Spread } from './stats';
import { checkGzipBudget, checkLayoutShift, checkScaling, checkTimeRatio } from './targets';

const around = (median: number): Spread => ({ median, min: median * 0.9, max: median * 1.1 });

describe('targets', () => {
  it.each([
    { gzip: 12_000, met: true },
    { gzip: 12_288, met: true },
    { gzip: 12_289, met: false },
    { gzip: 16_400, met: false },
  ])('the gzip budget with $gzip bytes is met: $met', ({ gzip, met }) => {
    expect(checkGzipBudget('news', gzip)).toMatchObject({ actual: gzip, limit: 12_288, met });
  });

  it.each([
    { ratio: around(1.1), limit: 1.1, met: true },
    { ratio: around(1.11), limit: 1.1, met: false },
    { ratio: around(1.15), limit: 1.15, met: true },
    { ratio: around(0.9), limit: 1.1, met: true },
    // a floor page that measured nothing cannot vouch for the screen
    { ratio: around(0), limit: 1.1, met: false },
    { ratio: around(Number.NaN), limit: 1.1, met: false },
    { ratio: undefined, limit: 1.1, met: false },
  ])('a time ratio of $ratio.median against $limit is met: $met', ({ ratio, limit, met }) => {
    const check = checkTimeRatio('main-thread time', ratio, limit);
    expect(check).toMatchObject({ limit, met });
    expect(check.spread).toEqual(ratio);
  });

  it.each([
    { worst: 0.0001, met: false },
    { worst: 0.02, met: false },
    { worst: 0, met: true },
  ])('a worst layout shift of $worst is met: $met', ({ worst, met }) => {
    expect(checkLayoutShift('news', worst).met).toBe(met);
  });

  it.each([
    { items: 1000, ratio: 3.1, limit: 10, met: true },
    { items: 1000, ratio: 10, limit: 10, met: false },
    { items: 10_000, ratio: 40, limit: 100, met: true },
  ])('$items items at $ratio times the hundred is met: $met', ({ items, ratio, limit, met }) => {
    expect(checkScaling(items, 100, around(ratio))).toMatchObject({ limit, met });
  });
});
