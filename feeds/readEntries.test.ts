import { describe, expect, it } from 'vitest';
import { trimDescription } from './readEntries';

// Trimming as a pattern states it; the walk from both ends must give exactly the same.
const edgeSpace = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

describe('description trim', () => {
  it.each([
    ['', ''],
    [' \t\r\n', ''],
    ['\u00a0\ufeff<p>x</p>\u0085\u2028\u3000', '<p>x</p>'],
    ['  two  words  ', 'two  words'],
    ['\u200bzero-width is not space\u200b', '\u200bzero-width is not space\u200b'],
    ['x', 'x'],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimDescription(text)).toBe(trimmed);
    expect(trimDescription(text)).toBe(text.replace(edgeSpace, ''));
  });

  it.each([80_000, 320_000])('keeps %i inner spaces and trims in one pass', { timeout: 2_000 }, (spaces) => {
    const inner = `a${' '.repeat(spaces)}b`;
    expect(trimDescription(`\n ${inner} \u00a0`)).toBe(inner);
  });
});
