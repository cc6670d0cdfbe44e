import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, deviceContext, effects, launchBrowser } from './browser';
import { requestingPieces } from './hostilePieces';
import { hostileNewsFeed, loadVectors, xssCorpus } from './xssCorpus';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser.close(); });

// What would show that outside markup could act: elements and attributes that run script, load
// other documents, or rebase and redirect the page.
function residueIn(listSelector: string): string[] {
  const found: string[] = [];
  const urlAttributes = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'srcset', 'poster', 'background', 'ping', 'cite', 'lowsrc', 'dynsrc', 'codebase']);
  const list = document.querySelector(listSelector);
  const dangerous = 'script, iframe, frame, frameset, object, embed, applet, base, meta, link, portal, style';
  list?.querySelectorAll(dangerous).forEach((element) => found.push(`<${element.localName}>`));
  list?.querySelectorAll('*').forEach((element) => {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      // Browsers skip white space and control characters inside a scheme, so the check does too.
      // eslint-disable-next-line no-control-regex
      const value = attribute.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
      if (name.startsWith('on') || name === 'srcdoc') found.push(`${element.localName}[${name}]`);
      if (urlAttributes.has(name) && /^(javascript:|vbscript:|data:text\/html)/.test(value)) found.push(`${element.localName}[${name}=${value.slice(0, 40)}]`);
    }
  });
  return found;
}

describe.skipIf(xssCorpus === undefined)('hostile outside markup', () => {
  // Chromium has the HTML Sanitizer API; without it (taken away before the screen's scripts run,
  // as on a web view that lacks it) the screen loads the stand-in library instead.
  it.each([
    { cleaner: 'the web view\'s own sanitiser', withoutApi: false },
    { cleaner: 'the stand-in library', withoutApi: true },
  ])('through $cleaner, runs none of the public attack corpora and keeps every vector inside its own row', async ({ withoutApi }) => {
    const vectors = loadVectors(xssCorpus?.files ?? []);
    expect(vectors.length).toBeGreaterThan(1500);
    const context = await deviceContext(browser);
    const page = await context.newPage();
    // Anything that runs reports here. (The page's policy is a second wall; the sanitiser must not
    // need it, so the residue check below looks at the markup itself.)
    await page.addInitScript(() => {
      const ran: string[] = [];
      Object.assign(window, { ran });
      for (const name of ['alert', 'confirm', 'prompt', 'print'] as const) {
        Object.defineProperty(window, name, { value: (...args: unknown[]) => { ran.push(`${name}(${args.map(String).join(',')})`); } });
      }
      window.addEventListener('error', (event) => { ran.push(`error ${event.message}`); });
    });
    if (withoutApi) {
      await page.addInitScript(() => {
        Reflect.deleteProperty(Element.prototype, 'setHTML');
        Reflect.deleteProperty(window, 'Sanitizer');
      });
    }
    const scripts: string[] = [];
    page.on('request', (request) => { if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname); });
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: hostileNewsFeed(vectors) }));
    await page.goto(appUrl('news.html'));
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(vectors.length);

    // Each row still holds its own Read More, in order: no vector closed its row or opened another.
    const targets = await page.$$eval('#linksList > li', (items) => items.map((item) => item.querySelector(':scope > p > a.open-external-browser')?.getAttribute('data-gourl')));
    expect(targets).toEqual(vectors.map((_v, i) => `http://v.example/${String(i)}`));
    expect(await page.evaluate(residueIn, '#linksList')).toEqual([]);

    // Give delayed handlers (image errors, animations, focus) their chance, then look again.
    await page.mouse.move(180, 300);
    await page.keyboard.press('Tab');
    await page.evaluate(() => new Promise((done) => { setTimeout(done, 500); }));
    expect(await page.evaluate(() => (window as unknown as { ran: string[] }).ran)).toEqual([]);
    expect((await effects(page)).filter((effect) => effect.kind === 'dialog')).toEqual([]);
    expect(page.url()).toBe(appUrl('news.html'));
    // The cleaner loads for the first piece that needs it; the library exactly where the web view
    // has no sanitiser of its own.
    expect(scripts.some((path) => /\/fullCleaner-[\w-]+\.js$/.test(path))).toBe(true);
    expect(scripts.some((path) => /\/purifyCleaner-[\w-]+\.js$/.test(path))).toBe(withoutApi);
    await context.close();
  });
});

describe('outside markup that would load by itself', () => {
  // Each piece names one host of its own; any request to it was made without a tap.
  const host = 'loads.example';
  it.each([
    { cleaner: 'the web view\'s own sanitiser', withoutApi: false },
    { cleaner: 'the stand-in library', withoutApi: true },
  ])('through $cleaner, makes no request for its style values, picture sets, posters or backgrounds', async ({ withoutApi }) => {
    const pieces = requestingPieces(host);
    const context = await deviceContext(browser);
    const page = await context.newPage();
    if (withoutApi) {
      await page.addInitScript(() => {
        Reflect.deleteProperty(Element.prototype, 'setHTML');
        Reflect.deleteProperty(window, 'Sanitizer');
      });
    }
    const requested: string[] = [];
    page.on('request', (request) => { if (new URL(request.url()).hostname === host) requested.push(request.url()); });
    await context.route(`http://${host}/**`, (route) => route.fulfill({ status: 404, body: '' }));
    await page.route('**/outside?url=*', (route) => route.fulfill({
      contentType: 'application/rss+xml',
      body: hostileNewsFeed(pieces.map(({ kind, markup }) => ({ id: kind, vector: markup }))),
    }));
    await page.goto(appUrl('news.html'));
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(pieces.length);
    // The rows on screen and below it, so that lazy pictures and styles have their chance too.
    for (let index = 0; index < pieces.length; index += 1) await rows.nth(index).scrollIntoViewIfNeeded();
    await page.evaluate(() => new Promise((done) => { setTimeout(done, 500); }));
    expect(requested).toEqual([]);
    // What the pieces say still shows.
    expect(await rows.first().innerText()).toContain('a');
    await context.close();
  });
});
