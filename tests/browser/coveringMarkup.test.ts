import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { appUrl, baseUrl, effectsOfKind } from './browser';
import { browserTest, type OpenDevice } from './browserTest';

// Outside markup that tries to lay itself over the app's own controls, or to open something over
// the screen: whatever it does, a tap on Read More reaches Read More and nothing covers the screen.

const rowCount = 7;

function coveringFeed(): string {
  const origin = `//${new URL(baseUrl()).host}`;
  return readFileSync(resolve(import.meta.dirname, '../fixtures/covering-news.xml'), 'utf8').replaceAll('{{origin}}', origin);
}

/** What the point hits, as a short description, and whether it lies inside `selector`. */
async function hitAt(page: Page, x: number, y: number, selector: string): Promise<{ inside: boolean; hit: string }> {
  return page.evaluate(({ x, y, selector }) => {
    const hit = document.elementFromPoint(x, y);
    return { inside: hit?.closest(selector) !== null && hit !== null, hit: hit ? `${hit.localName}.${hit.className}` : 'nothing' };
  }, { x, y, selector });
}

/** Anything open over the screen: popovers, dialogs, full-screen elements. */
function openSurfaces(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(
    document.querySelectorAll(':popover-open, dialog[open], :modal, :fullscreen'),
    (element) => `${element.localName}#${element.id}`,
  ));
}

/** The news screen on a fresh device, drawn from the covering feed. */
async function coveredNews(openDevice: OpenDevice): Promise<{ page: Page; requests: string[]; problems: string[] }> {
  const { page, problems } = await openDevice();
  const requests: string[] = [];
  page.on('request', (request) => { requests.push(request.url()); });
  await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: coveringFeed() }));
  await page.goto(appUrl('news.html'));
  await expect.poll(() => page.locator('#linksList > li').count()).toBe(rowCount);
  return { page, requests, problems };
}

async function centreOf(page: Page, selector: string, index: number): Promise<{ x: number; y: number }> {
  const element = page.locator(selector).nth(index);
  // In the middle of the screen, clear of the fixed tab bar, as a person would scroll it.
  await element.evaluate((found) => { found.scrollIntoView({ block: 'center' }); });
  const box = await element.boundingBox();
  if (!box) throw new Error(`${selector} #${String(index)} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('outside markup that tries to cover the screen', () => {
  browserTest('lets every Read More open the system browser, and covers nothing', async ({ openDevice }) => {
    const { page, problems } = await coveredNews(openDevice);

    const readMore = '#linksList > li > p > a.open-external-browser';
    const links = await page.locator(readMore).evaluateAll((found) => found.map((link) => link.getAttribute('data-gourl')));
    expect(links).toEqual(Array.from({ length: rowCount }, (_v, i) => `http://fine.example/${String(i + 1)}`));

    for (const [index, link] of links.entries()) {
      const { x, y } = await centreOf(page, readMore, index);
      expect(await hitAt(page, x, y, `${readMore}[data-gourl="${String(link)}"]`), `Read More of row ${String(index + 1)}`).toMatchObject({ inside: true });
      await page.mouse.click(x, y);
      expect((await effectsOfKind(page, 'systemBrowser')).at(-1)).toEqual({ kind: 'systemBrowser', url: link });
      expect(await openSurfaces(page)).toEqual([]);
      expect(page.url()).toBe(appUrl('news.html'));
    }
    expect(await effectsOfKind(page, 'systemBrowser')).toHaveLength(rowCount);

    // The tab bar stays the app's own wherever the page has scrolled to.
    const viewport = page.viewportSize() ?? { width: 360, height: 640 };
    for (const x of [viewport.width * 0.1, viewport.width / 2, viewport.width * 0.9]) {
      expect(await hitAt(page, x, viewport.height - 10, '.tab-bar')).toMatchObject({ inside: true });
    }
    expect(problems).toEqual([]);
  });

  browserTest('opens no popover or dialog when the outside openers are tapped', async ({ openDevice }) => {
    const { page } = await coveredNews(openDevice);

    const openers = page.locator('#linksList button.opener');
    expect(await openers.count()).toBe(2);
    for (const index of [0, 1]) {
      const { x, y } = await centreOf(page, '#linksList button.opener', index);
      await page.mouse.click(x, y);
      await page.keyboard.press('Enter');
      expect(await openSurfaces(page)).toEqual([]);
    }
    // The would-be surfaces are shown in place, as ordinary content of their own row.
    expect(await page.locator('#linksList [popover], #linksList dialog, #linksList [commandfor], #linksList [popovertarget]').count()).toBe(0);
    expect(await page.getByText('Fake screen').isVisible()).toBe(true);
    expect(page.url()).toBe(appUrl('news.html'));
  });

  browserTest('plays and loads no outside media by itself, and bounds an outside piece to half the screen', async ({ openDevice }) => {
    const { page, requests } = await coveredNews(openDevice);

    const video = page.locator('video.outside-video');
    await video.evaluate((found) => { found.scrollIntoView({ block: 'center' }); });
    await page.evaluate(() => new Promise((done) => { setTimeout(done, 300); }));
    expect(await video.evaluate((element: HTMLVideoElement) => ({
      paused: element.paused, preload: element.preload, autoplay: element.autoplay, pip: element.hasAttribute('autopictureinpicture'),
    }))).toEqual({ paused: true, preload: 'none', autoplay: false, pip: false });
    expect(requests.filter((url) => url.includes('media.example'))).toEqual([]);

    // The tall piece scrolls within itself, so its row fits on the screen and the next is in reach.
    const viewportHeight = page.viewportSize()?.height ?? 640;
    const tallRow = page.locator('#linksList > li').nth(5);
    const heights = await tallRow.evaluate((row) => ({
      row: row.getBoundingClientRect().height,
      piece: row.querySelector('.outside-piece:last-of-type')?.getBoundingClientRect().height ?? 0,
      scrolls: (row.querySelector('.outside-piece:last-of-type')?.scrollHeight ?? 0) > 100_000,
    }));
    expect(heights.piece).toBeLessThanOrEqual(viewportHeight / 2);
    expect(heights.row).toBeLessThan(viewportHeight);
    expect(heights.scrolls).toBe(true);

    // The picture whose address carries a query of two pairs loads as the feed wrote it.
    expect(requests.filter((url) => url.includes('/demo-pictures/news-1.svg'))).toEqual([appUrl('demo-pictures/news-1.svg?w=1&h=2')]);
    expect(await page.locator('#linksList > li').first().locator('img').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
  });
});
