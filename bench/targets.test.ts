import { describe, expect, it } from 'vitest';
import type { Spread } from './stats';
import { checkGzipBudget, checkLayoutShift, checkScaling, checkTimeRatio } from './targets';

const around = (median: number): Spread => ({ median, min: median * 0.9, max: median * 1.1 });

describe('targets', () => {
  it.each([
    { gzip: 12_000, met: true },
    { gzip: 14_336, met: true },
    { gzip: 14_337, met: false },
    { gzip: 21_800, met: false },
  ])('the gzip budget with $gzip bytes is met: $met', ({ gzip, met }) => {
    expect(checkGzipBudget(gzip)).toMatchObject({ actual: gzip, limit: 14_336, met });
  });

  it.each([
    { ratio: around(1.2), met: true },
    { ratio: around(1.21), met: false },
    { ratio: around(0.9), met: true },
    // a bare page that measured nothing cannot vouch for the screen
    { ratio: around(0), met: false },
    { ratio: around(Number.NaN), met: false },
    { ratio: undefined, met: false },
  ])('a time ratio of $ratio.median is met: $met', ({ ratio, met }) => {
    expect(checkTimeRatio('main-thread time', ratio)).toMatchObject({ limit: 1.2, met });
  });

  it.each([
    { worst: 0.0199, met: true },
    { worst: 0.02, met: false },
    { worst: 0, met: true },
  ])('a worst layout shift of $worst is met: $met', ({ worst, met }) => {
    expect(checkLayoutShift(worst).met).toBe(met);
  });

  it.each([
    { items: 1000, ratio: 3.1, limit: 10, met: true },
    { items: 1000, ratio: 10, limit: 10, met: false },
    { items: 10_000, ratio: 40, limit: 100, met: true },
  ])('$items items at $ratio times the hundred is met: $met', ({ items, ratio, limit, met }) => {
    expect(checkScaling(items, 100, around(ratio))).toMatchObject({ limit, met });
  });
});
