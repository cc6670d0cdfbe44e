import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, deviceContext, effectsOfKind, launchBrowser, standInAddress } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser.close(); });

const newsFeed = 'http://news.google.com/news?q=Tamsel+Games&output=rss&num=100';

describe('screens and navigation', () => {
  it('loads screens in full: news, events and back to news fetches the news feed again', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl('news.html'));
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(100);
    await page.getByRole('link', { name: 'Events' }).click();
    await page.waitForURL(appUrl('events.html'));
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Events');
    await page.getByRole('link', { name: 'News' }).click();
    await page.waitForURL(appUrl('news.html'));
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(100);
    const requests = await effectsOfKind(page, 'request');
    expect(requests.filter((request) => request.url === newsFeed)).toHaveLength(2);
    expect((await effectsOfKind(page, 'screen')).map((screen) => screen.name)).toEqual(['news', 'events', 'news']);
    await context.close();
  });

  it('loads a screen afresh on Back and Forward, even in a browser that keeps left pages', async () => {
    const keeping = await launchBrowser({ keepLeftPages: true });
    try {
      const context = await deviceContext(keeping);
      // How a kept page looks the moment it comes back, before anything of its own runs.
      await context.addInitScript(() => {
        window.addEventListener('pageshow', (event) => {
          if (event.persisted) sessionStorage.setItem('restoredAs', getComputedStyle(document.documentElement).visibility);
        });
      });
      const page = await context.newPage();
      // The first deals answer is held back, so that the screen is left during its first fetch.
      let first = true;
      await context.route((url) => url.pathname === '/outside' && (url.searchParams.get('url') ?? '').includes('deals'), async (route) => {
        const hold = first;
        first = false;
        if (hold) await new Promise((resolve) => { setTimeout(resolve, 1000); });
        // The page that asked may be gone by now.
        await route.continue().catch(() => undefined);
      });
      const firstFetch = page.waitForRequest((request) => request.url().includes('deals.xml'));
      await page.goto(appUrl('deals.html'));
      await firstFetch;
      await page.getByRole('link', { name: 'News' }).click();
      await expect.poll(() => page.locator('#linksList > li').count()).toBe(100);
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => page.locator('#linksList > li').count()).toBe(3);
      // It showed nothing of the state it was left in, only then its fresh load.
      expect(await page.evaluate(() => sessionStorage.getItem('restoredAs'))).toBe('hidden');
      await page.goForward({ waitUntil: 'commit' });
      await expect.poll(() => page.locator('#linksList > li').count()).toBe(100);
      const screens = await effectsOfKind(page, 'screen');
      expect(screens.map((screen) => screen.name)).toEqual(['deals', 'news', 'deals', 'news']);
      const requests = await effectsOfKind(page, 'request');
      expect(requests.filter((request) => request.url === newsFeed)).toHaveLength(2);
      expect(await effectsOfKind(page, 'positionRequest')).toHaveLength(2);
      await context.close();
    } finally {
      await keeping.close();
    }
  });

  it('keeps the tab bar at the bottom while a long list scrolls and after a tap', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl('news.html'));
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(100);
    const bar = page.locator('nav.tab-bar');
    for (const y of [0, 4000, 100_000]) {
      await page.evaluate((top) => { window.scrollTo(0, top); }, y);
      await page.locator('#linksList > li h2').nth(50).click({ force: true, trial: false }).catch(() => undefined);
      const box = await bar.boundingBox();
      expect(box && Math.round(box.y + box.height)).toBe(640);
      expect(await bar.isVisible()).toBe(true);
    }
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(4000);
    await context.close();
  });

  it('draws the More menu in alternating shades, light blue first', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl('more.html'));
    const entries = page.locator('.more-menu > li');
    expect(await entries.allTextContents()).toEqual([
      'Home', 'Shop', 'Local News', 'Local Events', 'Twitter', 'Photos', 'Videos', 'TOP Apps & Games', 'Email Photo', 'Messages',
    ]);
    const shades = await entries.evaluateAll((items) => items.map((item) => getComputedStyle(item).backgroundColor));
    expect(shades).toEqual(Array.from({ length: 10 }, (_v, i) => (i % 2 === 0 ? 'rgb(162, 184, 235)' : 'rgb(255, 255, 255)')));
    // Each entry is its link alone, whose own padding makes the row: the list's row padding is not added to it.
    const heights = await entries.evaluateAll((items) => items.map((item) => {
      const style = getComputedStyle(item);
      const inside = item.getBoundingClientRect().height - parseFloat(style.borderTopWidth) - parseFloat(style.borderBottomWidth);
      return [inside, item.querySelector('a')?.getBoundingClientRect().height];
    }));
    expect(heights.filter(([entry, link]) => entry !== link)).toEqual([]);
    // Every icon has loaded and is drawn at its size.
    const icons = await page.locator('.more-menu img').evaluateAll((images) => images.map((image) => {
      const img = image as HTMLImageElement;
      return [img.complete && img.naturalWidth > 0, img.getBoundingClientRect().width];
    }));
    expect(icons).toEqual([[true, 20], [true, 40], [true, 20], [true, 20], [true, 20], [true, 20], [true, 40], [true, 20], [true, 40], [true, 40]]);
    await context.close();
  });

  it('opens Facebook and Twitter in the in-app browser and Shop in a new tab, the screen staying in place', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl('more.html'));
    const overlay = page.getByRole('dialog', { name: 'In-app browser' });

    await page.getByRole('link', { name: 'Facebook' }).click();
    await expect.poll(() => overlay.isVisible()).toBe(true);
    expect(await overlay.getByLabel('Address').textContent()).toBe('http://m.facebook.com/tamsel?v=feed');
    expect(page.url()).toBe(appUrl('more.html'));
    await overlay.getByRole('button', { name: 'Close' }).click();
    expect(await overlay.count()).toBe(0);

    await page.getByRole('link', { name: 'Twitter' }).click();
    expect(await overlay.getByLabel('Address').textContent()).toBe('https://mobile.twitter.com/search?q=Tamsel+Games');
    await overlay.getByRole('button', { name: 'Close' }).click();

    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Shop' }).click()]);
    expect(await standInAddress(tab)).toBe('http://www.tamselgamesfans.com/?s=tamsel');
    expect(page.url()).toBe(appUrl('more.html'));
    expect(await page.locator('.more-menu > li').count()).toBe(10);
    expect(await effectsOfKind(page, 'inAppBrowser')).toEqual([
      { kind: 'inAppBrowser', url: 'http://m.facebook.com/tamsel?v=feed', locationBar: true },
      { kind: 'inAppBrowser', url: 'https://mobile.twitter.com/search?q=Tamsel+Games', locationBar: true },
    ]);
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([{ kind: 'systemBrowser', url: 'http://www.tamselgamesfans.com/?s=tamsel' }]);
    await context.close();
  });

  it('starts with the defaults when the stored device state is broken, and says so once', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl('index.html'));
    await page.evaluate(() => { localStorage.setItem('device', '{"connection": "warp", "position": "nowhere"'); });
    const warnings: string[] = [];
    page.on('console', (message) => { if (message.type() === 'warning') warnings.push(message.text()); });
    await page.goto(appUrl('news.html'));
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(100);
    expect(warnings).toEqual(['Device state: the stored device state is not valid JSON; using the defaults instead.']);
    await context.close();
  });
});
