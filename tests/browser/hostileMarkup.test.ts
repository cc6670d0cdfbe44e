import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, deviceContext, effects, launchBrowser } from './browser';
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
  it('runs none of the public attack corpora and keeps every vector inside its own row', async () => {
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
    await context.close();
  });
});
