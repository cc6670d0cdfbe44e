import { describe, expect, it } from 'vitest';
import { cumulativeLayoutShift, type Shift } from './layoutShift';

const at = (atMs: number, score: number, hadRecentInput = false): Shift => ({ atMs, score, hadRecentInput });

describe('cumulativeLayoutShift', () => {
  it.each([
    { name: 'no shifts', shifts: [], cls: 0 },
    { name: 'shifts close together add up', shifts: [at(0, 0.1), at(500, 0.05), at(1400, 0.02)], cls: 0.17 },
    { name: 'a gap of a second starts a new window; the larger one counts', shifts: [at(0, 0.1), at(1000, 0.05), at(1100, 0.02)], cls: 0.1 },
    { name: 'a window ends after five seconds', shifts: [0, 900, 1800, 2700, 3600, 4500, 5000].map((ms) => at(ms, 0.01)), cls: 0.06 },
    { name: 'shifts right after input do not count', shifts: [at(0, 0.01), at(100, 0.3, true)], cls: 0.01 },
    { name: 'order of reporting does not matter', shifts: [at(1400, 0.02), at(0, 0.1), at(500, 0.05)], cls: 0.17 },
  ])('$name', ({ shifts, cls }) => {
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(cls, 10);
  });
});
