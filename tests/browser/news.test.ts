import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, deviceContext, effectsOfKind, launchBrowser, standInAddress } from './browser';

const notConnected = 'It appears you are currently not connected to the Internet. Please establish a connection and try again.';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser.close(); });

describe('news screen', () => {
  it('lists the hundred articles of the keyword feed with their pieces', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => { if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname); });
    await page.goto(appUrl('news.html'));
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(100);
    // The headlines' bold words stay bold; every piece of the feed is text or such formatting,
    // so the cleaner of outside markup is never loaded.
    expect(await page.locator('#linksList h2 > b').allTextContents()).toEqual(['Tamsel', 'Tamsel', 'Tamsel']);
    expect(scripts.filter((path) => /\/(fullCleaner|purifyCleaner)-[\w-]+\.js$/.test(path))).toEqual([]);

    const first = rows.first();
    expect(await first.getAttribute('class')).toBe('wrap news-item');
    expect(await first.getAttribute('data-row-look')).toBe('static');
    expect(await first.locator('.outside-piece > h2').textContent()).not.toContain(' - ');
    expect(await first.locator('p.wrap img').getAttribute('src')).toMatch(/^http:\/\/localhost:\d+\/demo-pictures\//);
    expect(await first.locator('.outside-piece > p').textContent()).toMatch(/^.+ - .+\.\.\.$/);
    expect(await first.locator('a.open-external-browser').textContent()).toBe('Read More');
    // The picture really loads from the server.
    expect(await first.locator('img').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
    await context.close();
  });

  it('opens Read More in a new tab at the article and leaves the list as it was', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl('news.html'));
    const link = page.locator('#linksList > li').nth(3).locator('a', { hasText: 'Read More' });
    const article = await link.getAttribute('data-gourl');
    await link.scrollIntoViewIfNeeded();
    const scrolled = await page.evaluate(() => window.scrollY);
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    expect(await standInAddress(tab)).toBe(article);
    expect(page.url()).toBe(appUrl('news.html'));
    expect(await page.locator('#linksList > li').count()).toBe(100);
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([{ kind: 'systemBrowser', url: article }]);
    await context.close();
  });

  it('warns once per load on an offline device, and again on the next screen', async () => {
    const context = await deviceContext(browser, { connection: 'none' });
    const page = await context.newPage();
    await page.goto(appUrl('news.html'));
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toBe(`${notConnected}OK`);
    // The dialog's look is loaded with its code: it never shows unstyled.
    expect(await dialog.evaluate((element) => getComputedStyle(element).borderRadius)).not.toBe('0px');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.locator('#linksList > li').count()).toBe(0);

    await page.goto(appUrl('localNews.html'));
    await expect.poll(() => dialog.count()).toBe(1);
    const alerts = await effectsOfKind(page, 'dialog');
    expect(alerts.map((alert) => alert.message)).toEqual([notConnected, notConnected]);
    await context.close();
  });

  it('asks nothing early on an offline device: the feed screens come without their preloads', async () => {
    const asked = async (device: Parameters<typeof deviceContext>[1]): Promise<string[]> => {
      const context = await deviceContext(browser, device);
      const page = await context.newPage();
      const requests: string[] = [];
      page.on('request', (request) => { if (new URL(request.url()).pathname.startsWith('/outside')) requests.push(new URL(request.url()).searchParams.get('url') ?? ''); });
      for (const screen of ['news.html', 'photoGalleryKeywords.html']) {
        await page.goto(appUrl(screen));
        await page.waitForLoadState('load');
      }
      await context.close();
      return requests;
    };
    expect(await asked({ connection: 'none' })).toEqual([]);
    // Online, each screen asks for its feed once: the preload serves the reader's own request.
    expect(await asked({})).toEqual([
      'http://news.google.com/news?q=Tamsel+Games&output=rss&num=100',
      'http://api.flickr.com/services/feeds/photos_public.gne?tags=Tamsel+Games&format=rss2',
    ]);
  });

  it('draws its rows and answers a tap in a browser that blocks the site\'s storage', async () => {
    // Such a browser throws on the first touch of the storage; the device then starts as the defaults describe it.
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('The operation is insecure.', 'SecurityError'); } });
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => { problems.push(error.message); });
    page.on('console', (message) => { if (message.type() === 'error') problems.push(message.text()); });
    await page.goto(appUrl('news.html'));
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(100);
    const opened = page.waitForEvent('popup');
    await page.locator('#linksList a.open-external-browser').first().click();
    await (await opened).close();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('lists local news for the city that the lookup names', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl('localNews.html'));
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    expect(await rows.first().getAttribute('class')).toBe('wrap');
    expect(await rows.first().getAttribute('data-row-look')).toBe('button');
    await context.close();
  });

  it('runs nothing from hostile feed markup and keeps it inside its row', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const violations: string[] = [];
    page.on('console', (message) => { if (message.type() === 'error') violations.push(message.text()); });
    await page.route('**/outside?url=*', (route) => route.fulfill({
      contentType: 'application/rss+xml',
      body: readFileSync(resolve(import.meta.dirname, '../fixtures/hostile-news.xml'), 'utf8'),
    }));
    await page.goto(appUrl('news.html'));
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await page.locator('.fake-row').count()).toBe(0);
    expect(await rows.first().locator('h2 b').textContent()).toBe('launch');
    expect(await page.locator('#linksList script, #linksList [onerror]').count()).toBe(0);

    const tapMe = rows.first().getByText('Tap me');
    expect(await tapMe.getAttribute('href')).toBeNull();
    await tapMe.click();
    const readMore = rows.first().locator('a.open-external-browser');
    expect(await readMore.getAttribute('data-gourl')).toBe(`http://evil.example/story?a="><img src=x onerror="window.pwned='link'">`);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as { pwned?: unknown }).pwned)).toBeUndefined();
    expect(await effectsOfKind(page, 'dialog')).toEqual([]);
    expect(page.url()).toBe(appUrl('news.html'));
    await context.close();
  });

  // Feeds as their servers really send them: another encoding than UTF-8, said by the document, by
  // a mark or by the header, under a type that is wrong or missing.
  const latinFeed = (encoding: string, title: string): Buffer => Buffer.from(
    `<?xml version="1.0" encoding="${encoding}"?><rss version="2.0"><channel><item><title>${title} - Source</title><link>http://l.example/</link></item></channel></rss>`,
    'latin1',
  );
  const marked = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('<rss><channel><item><title>Café Müller - S</title></item></channel></rss>')]);
  it.each([
    { served: 'ISO-8859-1 as text/html', body: latinFeed('ISO-8859-1', 'Caf\u00e9 M\u00fcller'), type: 'text/html', headline: 'Café Müller' },
    { served: 'ISO-8859-1 as text/plain', body: latinFeed('ISO-8859-1', 'Caf\u00e9 M\u00fcller'), type: 'text/plain', headline: 'Café Müller' },
    { served: 'windows-1252 as application/octet-stream', body: latinFeed('windows-1252', '\u0093Caf\u00e9\u0094 \u0080'), type: 'application/octet-stream', headline: '“Café” €' },
    { served: 'ISO-8859-1 as XML with the charset left empty', body: latinFeed('ISO-8859-1', 'Caf\u00e9 M\u00fcller'), type: 'text/xml; charset=', headline: 'Café Müller' },
    { served: 'UTF-8 with a mark and no type', body: marked, type: undefined, headline: 'Café Müller' },
  ])('reads a feed in $served as its bytes say', async ({ body, type, headline }) => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.route('**/outside?url=*', (route) => route.fulfill({ headers: type === undefined ? {} : { 'content-type': type }, body }));
    await page.goto(appUrl('news.html'));
    await expect.poll(() => page.locator('#linksList h2').allTextContents()).toEqual([headline]);
    await context.close();
  });

  it('opens the first of two links that an item gives', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const item = '<item><link>http://a.example/1</link><title>Twice linked - S</title><link>http://b.example/2</link></item>';
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: `<rss><channel>${item}</channel></rss>` }));
    await page.goto(appUrl('news.html'));
    const link = page.locator('#linksList a.open-external-browser');
    await expect.poll(() => link.count()).toBe(1);
    expect([await link.getAttribute('href'), await link.getAttribute('data-gourl')]).toEqual(['http://a.example/1', 'http://a.example/1']);
    await link.click();
    await expect.poll(() => effectsOfKind(page, 'systemBrowser')).toEqual([{ kind: 'systemBrowser', url: 'http://a.example/1' }]);
    await context.close();
  });
});
