/*
 * Asks a running test server for files and an outside feed, and checks which answers come
 * compressed and with which headers. `get` sends the request with a chosen Accept-Encoding, and
 * `decoded` undoes the encoding the answer names, so that the text can be compared with its
 * source. The tests share one server and its directory, so a test that rewrites a file has to put
 * it back.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSettings, topicQuery } from '../shell/appSettings';
import { outsidePath, rawExchange, startTestServer, type RawAnswer, type TestServer } from './testSupport';

let server: TestServer;
/**
 * The row is 12 characters long, so 200 of them make about 2400: far above the 256-byte minimum,
 * and repetitive enough to shrink to under a tenth.
 */
const script = `export const rows = ${JSON.stringify('<li>row</li>'.repeat(200))};\n`;
beforeAll(async () => {
  server = await startTestServer();
  writeFileSync(join(server.root, 'app.js'), script);
  writeFileSync(join(server.root, 'big.png'), Buffer.alloc(4000, 7));
});
afterAll(() => server.close());

function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.bytes).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.bytes).toString('utf8');
  return answer.bytes.toString('utf8');
}

/**
 * Without an `acceptEncoding` the header is left out altogether, which is a different case from
 * sending `identity`.
 */
const get = (path: string, acceptEncoding?: string, method = 'GET'): Promise<RawAnswer> =>
  rawExchange(server.port, path, { method, headers: { host: `localhost:${String(server.port)}`, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) } });

describe('compressed answers', () => {
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ])('a script asked for with $accept goes out as $encoding, varying by Accept-Encoding', async ({ accept, encoding }) => {
    const answer = await get('/app.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed form too: a cache that stored it without `Vary` could give it
    // to every browser, or mix up the forms.
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length has to count the bytes sent, not those of the original script.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.byteLength);
    expect(decoded(answer)).toBe(script);
    if (encoding !== undefined) expect(answer.bytes.byteLength).toBeLessThan(script.length / 10);
  });

  it('answers HEAD with the headers of the compressed GET and no body', async () => {
    const [head, body] = await Promise.all([get('/app.js', 'br', 'HEAD'), get('/app.js', 'br')]);
    expect(head.bytes.byteLength).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(body.headers['content-length']);
  });

  it('compresses a file again once it has changed', async () => {
    // The new text is longer, so the file's size differs even if both writes fall within the same
    // modification time.
    const changed = `${script}export const more = ${JSON.stringify('x'.repeat(3000))};\n`;
    expect(decoded(await get('/app.js', 'gzip'))).toBe(script);
    writeFileSync(join(server.root, 'app.js'), changed);
    expect(decoded(await get('/app.js', 'gzip'))).toBe(changed);
    // Restores the script that the other tests compare against.
    writeFileSync(join(server.root, 'app.js'), script);
  });

  it('sends pictures and very short texts as they are', async () => {
    const picture = await get('/big.png', 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['vary']).toBeUndefined();
    expect(picture.bytes.byteLength).toBe(4000);
    // This stylesheet is 19 bytes long, well below the minimum, so it stays plain although its
    // type is compressible.
    const short = await get('/style.css', 'br');
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(decoded(short)).toBe('body { margin: 0; }');
  });

  it('compresses outside answers too, keeping their own headers', async () => {
    const feed = await get(`/${outsidePath(`${AppSettings.newsFeedUrl}?q=${topicQuery}&output=rss&num=100`)}`, 'gzip, br');
    expect(feed.status).toBe(200);
    expect(feed.headers['content-encoding']).toBe('br');
    expect(feed.headers['vary']).toBe('Accept-Encoding');
    expect(feed.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
    const sample = readFileSync(resolve(import.meta.dirname, '../samples/news-keyword.xml'), 'utf8');
    // The sample holds a placeholder for the server's origin, so the same replacement is made here
    // before comparing.
    expect(decoded(feed)).toBe(sample.replaceAll('{{origin}}', `//localhost:${String(server.port)}`));
    expect(feed.bytes.byteLength).toBeLessThan(sample.length / 5);
  });
});
