import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { AppSettings } from '../../shell/appSettings';
import { appUrl, effectsOfKind } from './browser';
import { browserTest } from './browserTest';


const failureText = 'Could not get data, please try again.';
const area = '#main-content';

/** What the offerwall page's script, handlers and links would set if any of them ran. */
function ranFromOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => ['offerwallHead', 'offerwallBody', 'offerwallBlock', 'offerwallHandler', 'offerwallLink']
    .filter((name) => name in window));
}

/** The WCAG contrast ratio of an element's text against the first opaque background behind it. */
function contrastOf(selector: string): number {
  const channels = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = (colour: string): number => {
    const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const element = document.querySelector(selector);
  if (!element) throw new Error(`nothing matches ${selector}`);
  let behind: Element | null = element;
  let background = 'rgb(255, 255, 255)';
  while (behind) {
    const colour = getComputedStyle(behind).backgroundColor;
    if ((channels(colour)[3] ?? 1) > 0 && colour !== 'transparent') {
      background = colour;
      break;
    }
    behind = behind.parentElement;
  }
  const [light, dark] = [luminance(getComputedStyle(element).color), luminance(background)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('top apps screen', () => {
  browserTest('waits, then shows only the offerwall block, cleaned, on a dark background with light text', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    const logs: string[] = [];
    page.on('console', (message) => { if (message.type() === 'log') logs.push(message.text()); });
    // Hold the answer until the waiting text has been seen.
    let release = (): void => undefined;
    const held = new Promise<void>((done) => { release = done; });
    await page.route('**/outside?url=*', async (route) => { await held; await route.continue(); });
    await page.goto(appUrl('plimora.html'));
    await expect.poll(() => page.locator(area).textContent()).toBe('Please wait...');
    release();

    const apps = page.locator(`${area} > #user-content-main .app`);
    await expect.poll(() => apps.count()).toBe(4);
    expect(await page.locator(`${area} .mainTitle`).textContent()).toBe('TOP Apps & Games');
    expect(await page.locator(`${area} > *`).count()).toBe(1);
    const shown = await page.locator(area).textContent() ?? '';
    for (const outside of ['Sign in to Plimora', 'Offerwall chrome', 'All offers (outside the block)', 'page footer that stays out']) {
      expect(shown).not.toContain(outside);
    }
    // Nothing that could run or submit came in, and nothing ran.
    expect(await page.locator(`${area} :is(script, form, style, link, iframe)`).count()).toBe(0);
    expect(await page.locator(`${area} :is([onmouseover], [onerror], [onload])`).count()).toBe(0);
    await apps.nth(2).hover();
    expect(await ranFromOutside(page)).toEqual([]);
    expect(await page.locator(`${area} img`).evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true]);

    expect(logs).toContain(`PLIMORA URL: ${AppSettings.offerwallUrl}`);
    expect(await effectsOfKind(page, 'request')).toEqual([{ kind: 'request', method: 'GET', url: AppSettings.offerwallUrl }]);
    for (const selector of [`${area} .mainTitle`, `${area} .subBar`, `${area} .appTitle`, `${area} .appType`, `${area} .app p`, `${area} .footer`, `${area} .footer a`]) {
      expect(await page.evaluate(contrastOf, selector), selector).toBeGreaterThanOrEqual(4.5);
    }
    expect(problems).toEqual([]);
  });

  browserTest('marks every title and picture link with its own address, keeps the target of a link marked already, and marks no other link', async ({ openDevice }) => {
    const { page } = await openDevice();
    await page.goto(appUrl('plimora.html'));
    await expect.poll(() => page.locator(`${area} .app`).count()).toBe(4);
    const links = await page.locator(`${area} a`).evaluateAll((anchors) => anchors.map((a) => ({
      text: a.textContent.trim() || a.querySelector('img')?.alt,
      marked: a.classList.contains('open-plimora-external-browser'),
      target: a.getAttribute('data-gourl'),
      rel: a.getAttribute('rel'),
    })));
    const marked = (text: string, target: string | null): object => ({ text, marked: true, target, rel: 'external' });
    const plain = (text: string): object => ({ text, marked: false, target: null, rel: null });
    expect(links).toEqual([
      marked('Tamsel Quest', 'market://details?id=com.tamselgames.quest'),
      marked('Tamsel Quest', 'market://details?id=com.tamselgames.quest'),
      marked('Tamsel Arena', 'https://play.google.com/store/apps/details?id=com.tamselgames.arena&hl=en'),
      marked('Tamsel Arena', 'https://play.google.com/store/apps/details?id=com.tamselgames.arena&hl=en'),
      plain('Offer details'),
      // A link that opens a new window keeps its target, made safe.
      { ...marked('Fan Radio', 'http://store.plimora.net/apps/fan-radio'), rel: 'noopener noreferrer external' },
      marked('Fan Radio', 'http://store.plimora.net/apps/fan-radio'),
      marked('Tile Puzzles', 'market://details?id=net.plimora.puzzles'),
      // The script address never arrived: the title link is marked with nothing to open.
      marked('Tile Puzzles', null),
      plain('Play now'),
      // A link the offerwall marked itself goes to the target it carries, which is now its address.
      marked('More apps', 'http://store.plimora.net/'),
      plain('Terms'),
    ]);
  });

  browserTest('opens a tapped title, picture or link marked already in the system browser and stays; other links keep their own way', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('plimora.html'));
    await expect.poll(() => page.locator(`${area} .app`).count()).toBe(4);
    const app = (index: number) => page.locator(`${area} .app`).nth(index);

    await app(0).locator('a.appTitle').click();
    await app(1).locator('.thumbBox a').click();
    await app(3).locator('a.appTitle').click();
    await app(3).getByText('Play now').click();
    // The form is gone; what was left of it submits nothing.
    await app(3).getByText('Claim reward').click();
    await page.locator(`${area} .footer`).getByText('More apps').click();
    await expect.poll(() => effectsOfKind(page, 'systemBrowser')).toEqual([
      { kind: 'systemBrowser', url: 'market://details?id=com.tamselgames.quest' },
      { kind: 'systemBrowser', url: 'https://play.google.com/store/apps/details?id=com.tamselgames.arena&hl=en' },
      { kind: 'systemBrowser', url: 'http://store.plimora.net/' },
    ]);
    expect(page.url()).toBe(appUrl('plimora.html'));
    expect(await ranFromOutside(page)).toEqual([]);
    expect(await effectsOfKind(page, 'request')).toHaveLength(1);
    expect(problems).toEqual([]);

    // A plain link of the block to another site opens in the system browser too, as the phone's
    // navigation allow-list sends it there; the screen stays.
    await app(1).getByText('Offer details').click();
    await expect.poll(async () => (await effectsOfKind(page, 'systemBrowser')).at(-1)?.url).toBe('http://offers.plimora.net/offer/2041702');
    expect(page.url()).toBe(appUrl('plimora.html'));
  });

  browserTest.for([
    { what: 'an offline device', device: { connection: 'none' as const }, answer: undefined, shown: failureText },
    { what: 'an HTTP error', device: {}, answer: { status: 500, body: '<main id="main">error page</main>' }, shown: failureText },
    { what: 'a page without the block', device: {}, answer: { status: 200, body: '<div id="other">nothing here</div>' }, shown: '' },
  ])('ends the wait for $what with its own text', async ({ device, answer, shown }, { openDevice }) => {
    const { page } = await openDevice(device);
    if (answer) await page.route('**/outside?url=*', (route) => route.fulfill({ ...answer, contentType: 'text/html' }));
    await page.goto(appUrl('plimora.html'));
    await expect.poll(() => page.locator(area).textContent()).not.toBe('Please wait...');
    expect(await page.locator(area).textContent()).toBe(shown);
  });

  browserTest.for([
    { what: 'its meta charset', head: '<meta charset="ISO-8859-1">' },
    { what: 'its meta http-equiv', head: '<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">' },
  ])('reads a latin-1 page served with no charset by $what', async ({ head }, { openDevice }) => {
    const { page } = await openDevice();
    const body = Buffer.from(`<!doctype html><html><head>${head}</head><body><div id="main"><div class="app"><a class="appTitle" href="market://details?id=x">Caf\u00e9 M\u00fcller</a></div></div></body></html>`, 'latin1');
    await page.route('**/outside?url=*', (route) => route.fulfill({ status: 200, body, contentType: 'text/html' }));
    await page.goto(appUrl('plimora.html'));
    await expect.poll(() => page.locator(`${area} .appTitle`).textContent()).toBe('Café Müller');
  });

  browserTest('lets nothing of the block lie over its app links: a tap on an app reaches its link', async ({ openDevice }) => {
    const { page } = await openDevice();
    const cover = 'position:absolute;inset:0;z-index:2147483647;display:block;background:rgb(255 0 0 / 50%)';
    const app = (n: number, over: string): string => `<div class="app"><div class="thumbBox"><a href="market://details?id=app${String(n)}"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt=""></a></div>`
      + `<a class="appTitle" href="market://details?id=app${String(n)}">App ${String(n)}</a>${over}</div>`;
    const block = `<div id="main" style="position:relative">${[
      app(1, `<a href="http://elsewhere.example/1" style="${cover}">x</a>`),
      app(2, '<div style="position:fixed;inset:0;z-index:9">y</div>'),
      app(3, '<a href="http://elsewhere.example/3" style="display:block;transform:translateY(-4rem);height:6rem;background:#f00">z</a>'),
      app(4, '<span style="display:flex"><a href="http://elsewhere.example/4" style="z-index:5;margin-top:-3rem;height:5rem;width:100%;background:#f00">w</a></span>'),
    ].join('')}</div>`;
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><body>${block}</body></html>` }));
    await page.goto(appUrl('plimora.html'));
    const titles = page.locator(`${area} a.appTitle`);
    await expect.poll(() => titles.count()).toBe(4);
    for (let index = 0; index < 4; index += 1) {
      for (const link of [titles.nth(index), page.locator(`${area} .thumbBox a`).nth(index)]) {
        await link.scrollIntoViewIfNeeded();
        const box = await link.boundingBox();
        if (!box) throw new Error('an app link is not laid out');
        const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('a')?.getAttribute('href') ?? 'nothing', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
        expect(hit).toBe(`market://details?id=app${String(index + 1)}`);
      }
    }
    await titles.nth(0).click();
    expect((await effectsOfKind(page, 'systemBrowser')).at(-1)).toEqual({ kind: 'systemBrowser', url: 'market://details?id=app1' });
  });

  browserTest('opens app links that the page wrote relative to its own address', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    const body = `<div id="main"><div class="app"><a class="appTitle" href="/apps/7">Seven</a>
      <div class="thumbBox"><a href="apps/8?ref=top"><img alt="Eight"></a></div>
      <a class="appTitle" href="//cdn.plimora.example/apps/9">Nine</a></div></div>`;
    await page.route('**/outside?url=*', (route) => route.fulfill({ status: 200, body, contentType: 'text/html' }));
    await page.goto(appUrl('plimora.html'));
    await expect.poll(() => page.locator(`${area} .app`).count()).toBe(1);
    await page.locator(area).getByText('Seven', { exact: true }).click();
    await page.locator(area).getByAltText('Eight').click();
    await page.locator(area).getByText('Nine', { exact: true }).click();
    const offerwall = new URL(AppSettings.offerwallUrl);
    await expect.poll(() => effectsOfKind(page, 'systemBrowser')).toEqual([
      { kind: 'systemBrowser', url: new URL('/apps/7', offerwall).href },
      { kind: 'systemBrowser', url: new URL('apps/8?ref=top', offerwall).href },
      { kind: 'systemBrowser', url: `${offerwall.protocol}//cdn.plimora.example/apps/9` },
    ]);
    // What a long press or the keyboard shows is the same address.
    expect(await page.locator(area).getByText('Seven', { exact: true }).getAttribute('href')).toBe(new URL('/apps/7', offerwall).href);
    expect(page.url()).toBe(appUrl('plimora.html'));
    expect(problems).toEqual([]);
  });
});
