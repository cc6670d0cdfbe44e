import { describe, expect, it } from 'vitest';
import { pictureAddressOf } from './pictureAddress';

const img = (src: string) => `<p><a href="http://photos.example/p/1/" title="Red door"><img src="${src}" width="240" alt="Red door" /></a></p>`;

describe('picture address', () => {
  it.each([
    ['the usual description', img('http://farm4.staticflickr.com/3/123_abc_m.jpg'), 'http://farm4.staticflickr.com/3/123_abc_m.jpg'],
    ['two addresses: the first', img('http://farm1.example/a.jpg') + img('http://farm2.example/b.jpg'), 'http://farm1.example/a.jpg'],
    ['no address', '<p>Posted a photo</p>', undefined],
    ['letters in any case', img('HTTP://FARM9.EXAMPLE/A_M.JPG'), 'HTTP://FARM9.EXAMPLE/A_M.JPG'],
    ['the first "jpg" after the start', 'http://farm1.example/jpgs/a.jpg', 'http://farm1.example/jpg'],
    // The stretch ends at the first "jpg"; with nothing before it, no stretch begins at that start.
    ['a "jpg" right after the start', 'http://farmjpg.example/a.jpg', undefined],
    ['a "jpg" right after the start, then a later start', 'http://farmjpg.example/ http://farm2.example/b.jpg', 'http://farm2.example/b.jpg'],
    ['nothing between start and "jpg"', 'http://farmjpg', undefined],
    ['no "jpg" after the start', img('http://farm1.example/a.png'), undefined],
    ['https is not the stretch', img('https://farm1.example/a.jpg'), undefined],
    ['a line feed inside: the next stretch', 'http://farm1.example/\na.jpg http://farm2.example/b.jpg', 'http://farm2.example/b.jpg'],
    ['a carriage return inside', 'http://farm1.example/\ra.jpg', undefined],
    ['a line separator inside', 'http://farm1.example/\u2028a.jpg', undefined],
    ['a paragraph separator inside', 'http://farm1.example/\u2029a.jpg', undefined],
    ['characters outside the BMP inside', 'http://farm1.example/🎮.jpg', 'http://farm1.example/🎮.jpg'],
    ['a tab inside (no line break)', 'http://farm1.example/\ta.jpg', 'http://farm1.example/\ta.jpg'],
  ])('of %s', (_case, description, address) => {
    expect(pictureAddressOf(description)).toBe(address);
  });

  // One hostile description must not freeze the screen: each of these took seconds when every
  // start was retried to the end of the text.
  it.each([
    ['40,000 starts without a "jpg"', 'http://farm'.repeat(40_000), undefined],
    ['40,000 starts whose "jpg" comes after a line break', `${'http://farm'.repeat(40_000)}\njpg`, undefined],
    ['40,000 starts before one "jpg"', `${'http://farm'.repeat(40_000)}jpg`, `${'http://farm'.repeat(40_000)}jpg`],
  ])('of %s, in one pass', { timeout: 2_000 }, (_case, description, address) => {
    expect(pictureAddressOf(description)).toBe(address);
  });
});
