import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Text answers go out compressed, as a web server sends them: brotli or gzip by the request's
// Accept-Encoding, with `Vary: Accept-Encoding` so that a cache keeps the forms apart.

export type ContentEncoding = 'br' | 'gzip';

/** Bodies this short gain nothing from compression. */
export const minCompressedBytes = 256;

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip where both are as
 * welcome, none when neither is acceptable (absent, `q=0`, or only `identity`).
 */
export function negotiateEncoding(header: string | readonly string[] | undefined): ContentEncoding | undefined {
  const text = typeof header === 'string' ? header : (header ?? []).join(',');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [coding = '', ...params] = part.trim().toLowerCase().split(';');
    if (coding === '') continue;
    const q = params.map((param) => /^\s*q\s*=(.*)$/.exec(param)?.[1]).find((value) => value !== undefined);
    // A weight that is not a number makes the coding unwelcome.
    const weight = q === undefined ? 1 : Number(q.trim() === '' ? Number.NaN : q);
    weights.set(coding.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentEncoding): number => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce<ContentEncoding | undefined>((chosen, coding) => {
    if (weightOf(coding) <= 0) return chosen;
    return chosen === undefined || weightOf(coding) > weightOf(chosen) ? coding : chosen;
  }, undefined);
  return best;
}

const textTypes = /^(text\/|application\/(json|javascript|xml|xhtml\+xml|rss\+xml|atom\+xml|manifest\+json)|image\/svg\+xml)/i;

/** Whether a body of this type is text worth compressing (pictures and videos already are compressed). */
export function isCompressible(contentType: string): boolean {
  return textTypes.test(contentType.trim()) || /\+(xml|json)\s*(;|$)/i.test(contentType);
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/**
 * The body in the encoding. Files are compressed once and kept (`effort: 'most'`); answers made per
 * request use a quicker setting. Compression runs off the event loop, so that a large answer does
 * not hold up the page's other files, which the browser asks for at the same moment.
 */
export function encodeBody(body: Uint8Array, encoding: ContentEncoding, effort: 'most' | 'quick'): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: effort === 'most' ? 9 : 6 });
  return brotliAsync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'most' ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
}

/** The header names and values that go with a compressible answer of this encoding. */
export function encodingHeaders(encoding: ContentEncoding | undefined): Record<string, string> {
  return encoding === undefined ? { Vary: 'Accept-Encoding' } : { Vary: 'Accept-Encoding', 'Content-Encoding': encoding };
}
