/*
 * Checks the median for odd and even counts, numeric sorting, and the refusal of an empty list.
 */
import { describe, expect, it } from 'vitest';
import { spread } from './stats';

describe('spread', () => {
  it.each([
    { samples: [5], median: 5, min: 5, max: 5 },
    { samples: [3, 1, 2], median: 2, min: 1, max: 3 },
    { samples: [40, 10, 30, 20], median: 25, min: 10, max: 40 },
    // sorted as numbers, not as text
    { samples: [100, 9, 20], median: 20, min: 9, max: 100 },
    { samples: [2, 2, 7, 2], median: 2, min: 2, max: 7 },
  ])('of $samples', ({ samples, median, min, max }) => {
    expect(spread(samples)).toEqual({ median, min, max });
  });

  // Samples are stored in round order and paired by index, so sorting them in place would match up
  // different rounds.
  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    spread(samples);
    expect(samples).toEqual([3, 1, 2]);
  });

  it('refuses an empty list', () => {
    expect(() => spread([])).toThrow();
  });
});
