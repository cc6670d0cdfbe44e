/*
 * Checks the two decisions behind a compressed answer: which encoding an Accept-Encoding header
 * allows, and whether a content type is worth compressing. Both are pure functions, so tables of
 * input and result are enough.
 */
import { describe, expect, it } from 'vitest';
import { isCompressible, negotiateEncoding } from './contentEncoding';

describe('negotiateEncoding', () => {
  // A coding's own weight goes before the wildcard's: in `*;q=0.5, br;q=0` brotli is refused with
  // 0, while gzip, not named, takes 0.5 and wins. Equal weights go to brotli.
  it.each([
    { header: 'gzip, deflate, br, zstd', encoding: 'br' },
    { header: 'gzip, deflate', encoding: 'gzip' },
    { header: 'br;q=0.5, gzip;q=0.8', encoding: 'gzip' },
    { header: 'gzip;q=1.0, br;q=1.0', encoding: 'br' },
    { header: 'BR', encoding: 'br' },
    { header: '*', encoding: 'br' },
    { header: '*;q=0.5, br;q=0', encoding: 'gzip' },
    { header: ['deflate', 'gzip;q=0.3'], encoding: 'gzip' },
    { header: 'gzip;q=0, br;q=0', encoding: undefined },
    { header: 'identity', encoding: undefined },
    { header: 'deflate', encoding: undefined },
    { header: '', encoding: undefined },
    { header: undefined, encoding: undefined },
    { header: 'gzip;q=nonsense', encoding: undefined },
  ])('$header: $encoding', ({ header, encoding }) => {
    expect(negotiateEncoding(header)).toBe(encoding);
  });
});

describe('isCompressible', () => {
  // SVG is an image type but made of text, and `application/vnd.example+json` is recognised by its
  // `+json` ending alone.
  it.each([
    ['text/html; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['text/css; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['application/rss+xml; charset=utf-8', true],
    ['application/xml', true],
    ['image/svg+xml', true],
    ['application/vnd.example+json', true],
    ['image/png', false],
    ['image/gif', false],
    ['video/mp4', false],
    ['font/woff2', false],
    ['application/octet-stream', false],
  ])('%s: %s', (type, compressible) => {
    expect(isCompressible(type)).toBe(compressible);
  });
});
