import { describe, expect, it } from 'vitest';
import { checkGzipBudget, checkRowTime } from './targets';

describe('targets', () => {
  it.each([
    { gzip: 21_800, met: true },
    { gzip: 29_999, met: true },
    { gzip: 30_000, met: false },
    { gzip: 30_720, met: false },
  ])('the gzip budget with $gzip bytes is met: $met', ({ gzip, met }) => {
    expect(checkGzipBudget(gzip)).toMatchObject({ actual: gzip, limit: 30_000, met });
  });

  it.each([
    { screen: 150, baseline: 100, met: true },
    { screen: 150.1, baseline: 100, met: false },
    { screen: 90, baseline: 100, met: true },
    // a baseline that measured nothing cannot vouch for the screen
    { screen: 0, baseline: 0, met: false },
    { screen: 100, baseline: Number.NaN, met: false },
  ])('the row time $screen ms against a $baseline ms baseline is met: $met', ({ screen, baseline, met }) => {
    expect(checkRowTime(screen, baseline)).toMatchObject({ actual: screen, met });
  });
});
