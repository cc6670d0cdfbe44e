/*
 * Checks both sides of the two magnitudes where the language's number text changes form, 0.000001
 * and 1e21, then that the text reads back as the same number.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText } from './coordinateText';

describe('coordinate text', () => {
  it.each([
    [51.5, '51.5'],
    [-0.12, '-0.12'],
    [37.7749, '37.7749'],
    [-122.4194, '-122.4194'],
    [180, '180'],
    [-90, '-90'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [-0.0000015, '-0.0000015'],
    [1e-7, '1e-7'],
    [-1.5e-7, '-1.5e-7'],
    [5e-324, '5e-324'],
    [123456789012345680000, '123456789012345680000'],
    [1e21, '1000000000000000000000'],
    [-1.5e21, '-1500000000000000000000'],
    [1.2345678901234566e25, '12345678901234566000000000'],
  ])('%s is written %s', (degrees, text) => {
    expect(coordinateText(degrees)).toBe(text);
  });

  it('reads back as the same number in every range', () => {
    for (const degrees of [51.5, -0.12, 0.000001, 1e-7, 2.5e-300, 1e21, 9.87654321e30, 1.7976931348623157e308]) {
      const text = coordinateText(degrees);
      expect(Number(text)).toBe(degrees);
      // Only small magnitudes may keep an exponent: 1e21 must come out as a 1 and 21 zeros, while
      // 2.5e-300 stays as it is.
      expect(text.includes('e')).toBe(Math.abs(degrees) < 0.000001);
    }
  });
});
