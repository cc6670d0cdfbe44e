import { describe, expect, it } from 'vitest';
import { captionOf } from './photoCaption';

describe('photo caption', () => {
  it.each([
    ['a doubled title', 'Red doorRed door', 'Red door'],
    ['a title given once, of even length', 'Sunset', 'set'],
    ['a title given once, of odd length (the longer half stays)', 'Harbour', 'bour'],
    ['a one-character title', 'X', 'X'],
    ['the empty title', '', ''],
    // An astral character is two code units; a doubled title still halves between the copies.
    ['a doubled title with characters outside the BMP', '🎮 Night 🌙🎮 Night 🌙', '🎮 Night 🌙'],
    // Counted in code units, a cut may fall inside a surrogate pair.
    ['a single astral character', '🎮', '\uDFAE'],
    ['a doubled title with markup', '<b>Bold</b><b>Bold</b>', '<b>Bold</b>'],
  ])('of %s', (_case, title, caption) => {
    expect(captionOf(title)).toBe(caption);
  });
});
