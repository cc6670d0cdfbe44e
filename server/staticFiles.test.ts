import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, secretText, startTestServer, type TestServer } from './testSupport';

let server: TestServer;
beforeAll(async () => { server = await startTestServer(); });
afterAll(() => server.close());

describe('static files', () => {
  it.each([
    ['news.html', 'text/html; charset=utf-8'],
    ['app.js', 'text/javascript; charset=utf-8'],
    ['style.css', 'text/css; charset=utf-8'],
    ['data.json', 'application/json; charset=utf-8'],
    ['icon.png', 'image/png'],
    ['demo-pictures/news-1.svg', 'image/svg+xml'],
  ])('serves %s as %s, never sniffed', async (path, type) => {
    const answer = await fetch(new URL(path, server.url));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await fetch(new URL('news.html', server.url), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    const post = await fetch(new URL('news.html', server.url), { method: 'POST', body: 'x' });
    expect(post.status).toBe(405);
  });

  it.each(['missing.html', 'sub', 'sub/'])('answers 404 for %s (no directory listings)', async (path) => {
    const answer = await fetch(new URL(path, server.url));
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('inner.txt');
  });

  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E%2Fpackage.json',
    '/sub/..%2f..%2fpackage.json',
    '/sub/%2e%2e%5c%2e%2e%5cpackage.json',
    '/news.html%00.png',
    '/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const answer = await rawRequest(server.port, path);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain(secretText);
  });

  it('sends / to the News screen until the build has an emulator page, then serves that', async () => {
    const before = await fetch(server.url, { redirect: 'manual' });
    expect(before.status).toBe(302);
    expect(new URL(before.headers.get('location') ?? '', server.url).pathname).toBe('/news.html');

    writeFileSync(join(server.root, 'emulator.html'), '<!doctype html><title>Emulator</title>');
    const after = await fetch(server.url, { redirect: 'manual' });
    expect(after.status).toBe(200);
    expect(await after.text()).toContain('<title>Emulator</title>');
  });
});

describe('a screen for an emulated device without a connection', () => {
  const preload = '<link rel="preload" as="fetch" href="outside?url=http%3A%2F%2Ffeed.example%2F" crossorigin="anonymous">';
  const page = `<!doctype html>\n<html>\n<head>\n    <title>Feed</title>\n    ${preload}\n</head>\n<body>${'<p>row</p>'.repeat(40)}</body>\n</html>\n`;
  beforeAll(() => { writeFileSync(join(server.root, 'feed.html'), page); });

  it.each([
    ['online, no cookie', 'keeps', {}],
    ['online among other cookies', 'keeps', { cookie: 'theme=dark; emulatedDeviceOffline=0' }],
    ['offline', 'drops', { cookie: 'theme=dark; emulatedDeviceOffline=1' }],
  ])('%s: the page %s its early request', async (_case, verdict, headers: Record<string, string>) => {
    const kept = verdict === 'keeps';
    for (const encoding of ['identity', 'gzip, br']) {
      const answer = await fetch(new URL('feed.html', server.url), { headers: { ...headers, 'accept-encoding': encoding } });
      const text = await answer.text();
      expect(text.includes(preload)).toBe(kept);
      expect(text.replace(`    ${preload}\n`, '')).toBe(page.replace(`    ${preload}\n`, ''));
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
  });
});
