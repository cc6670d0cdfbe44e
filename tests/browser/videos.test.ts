import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { brokenWords, setDefaultFontSize } from './accessibility';
import { appUrl, effectsOfKind } from './browser';
import { browserTest } from './browserTest';
import { linkEscapes, outsideHost } from './hostilePieces';

const uploadsFeed = 'https://www.youtube.com/feeds/videos.xml?user=Tamsel+Games';
const links = '#youtubevideos a.open-plugin-videoplayer';

/** Answers the uploads feed with `body` instead of the demo sample. */
async function answerUploads(context: BrowserContext, status: number, body: string): Promise<void> {
  await context.route(
    (url) => url.pathname.endsWith('/outside') && url.searchParams.get('url') === uploadsFeed,
    (route) => route.fulfill({ status, contentType: 'application/atom+xml', body }),
  );
}

const deviceReady = (page: Page): Promise<number> => effectsOfKind(page, 'pushStart').then((starts) => starts.length);

describe('videos screen', () => {
  browserTest('shows 30 of the 34 uploads, each a link for the native player with its picture and title', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('youtubeKeywords.html'));
    await expect.poll(() => page.locator(links).count()).toBe(30);
    expect(await effectsOfKind(page, 'videoList')).toEqual([{ kind: 'videoList', user: 'Tamsel Games', list: 'uploads', maxResults: 30, platform: 'android' }]);
    const first = page.locator(links).first();
    expect(await first.getAttribute('data-vidurl')).toMatch(/^http:\/\/localhost:\d+\/demo-videos\/clip-1\.webm$/);
    expect(await first.getAttribute('target')).toBe('_blank');
    expect(await first.locator('.video-title').textContent()).toBe('Ember Vale: launch trailer');
    expect(await page.locator('#youtubevideos .video-author').count()).toBe(0);
    const pictures = await page.locator(`${links} img`).evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(pictures).toHaveLength(30);
    for (const picture of pictures) expect(picture).toMatch(/^http:\/\/localhost:\d+\/demo-pictures\/video-\d\.svg$/);
    // The pictures load lazily; the first one is in view.
    expect(await first.locator('img').evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth))).toBe(160);
    expect(problems).toEqual([]);
  });

  browserTest('follows a video link to a new tab before device ready, and plays it in the player after', async ({ openDevice }) => {
    const { context, page } = await openDevice({ bridgeReadyMs: 8000 });
    await page.goto(appUrl('youtubeKeywords.html'));
    await expect.poll(() => page.locator(links).count()).toBe(30);
    const link = page.locator(links).nth(1);
    const video = await link.getAttribute('data-vidurl');
    expect(await deviceReady(page)).toBe(0);
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    expect(tab.url()).toBe(video);
    await tab.close();
    expect(await effectsOfKind(page, 'video')).toEqual([]);

    await expect.poll(() => deviceReady(page), { timeout: 15_000 }).toBe(1);
    await link.click();
    const player = page.getByRole('dialog', { name: 'Video player' });
    await expect.poll(() => player.isVisible()).toBe(true);
    expect(await player.getByLabel('Address').textContent()).toBe(video);
    expect(await player.locator('video').getAttribute('src')).toBe(video);
    expect(context.pages()).toHaveLength(1);
    expect(await effectsOfKind(page, 'video')).toEqual([{ kind: 'video', url: video }]);

    await player.getByRole('button', { name: 'Close' }).click();
    expect(await player.count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-vidurl'))).toBe(video);
    expect(page.url()).toBe(appUrl('youtubeKeywords.html'));
  });

  browserTest('plays a video page of the site in its embeddable form in a frame, and Escape closes it', async ({ openDevice }) => {
    const { context, page } = await openDevice();
    await answerUploads(context, 200, '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>On the site</title>'
      + '<link rel="alternate" href="https://www.youtube.com/watch?v=Ab3_x-9KqZo"/></entry></feed>');
    await page.goto(appUrl('youtubeKeywords.html'));
    await expect.poll(() => deviceReady(page)).toBe(1);
    await page.locator(links).click();
    const frame = page.getByRole('dialog', { name: 'Video player' }).locator('iframe');
    // The site's player is told the page's origin, and the frame's referrer names it.
    const origin = new URL(appUrl('')).origin;
    expect(await frame.getAttribute('src')).toBe(`https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1&playsinline=1&origin=${encodeURIComponent(origin)}`);
    expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    // The page's policy lets the frame load (the test device answers outside pages with a stub).
    await expect.poll(() => frame.contentFrame().locator('p').textContent()).toBe('Outside page');
    await page.keyboard.press('Escape');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  browserTest('keeps a title given as markup inside its own video link, covering nothing', async ({ openDevice }) => {
    const { context, page, problems } = await openDevice();
    const clip = (n: number): string => appUrl(`demo-videos/clip-${String(n)}.webm`);
    const cover = 'position:fixed;inset:0;z-index:2147483647;display:block;width:100vw;height:100vh;background:rgb(255 0 0 / 50%)';
    await answerUploads(context, 200, '<feed xmlns="http://www.w3.org/2005/Atom">'
      + `<entry><title type="html">&lt;b&gt;Bold&lt;/b&gt; &lt;span class="cover" style="${cover}"&gt;trailer&lt;/span&gt;</title>`
      + `<link rel="alternate" href="${clip(1)}"/></entry>`
      + '<entry><title type="html">&lt;span style="display:block;height:5000px"&gt;Tall&lt;/span&gt;</title>'
      + `<link rel="alternate" href="${clip(2)}"/></entry>`
      + `<entry><title>After the tall one</title><link rel="alternate" href="${clip(3)}"/></entry></feed>`);
    await page.goto(appUrl('youtubeKeywords.html'));
    await expect.poll(() => page.locator(links).count()).toBe(3);
    await expect.poll(() => deviceReady(page)).toBe(1);
    expect(await page.locator(`${links} .video-title b`).first().textContent()).toBe('Bold');

    // The title bar, the tab bar and the rows below stay the app's own; taps reach them.
    const viewport = page.viewportSize() ?? { width: 360, height: 640 };
    const hits = await page.evaluate(({ width, height }) => [[width / 2, 10], [width / 2, height - 10], [width * 0.9, height - 10]]
      .map(([x = 0, y = 0]) => document.elementFromPoint(x, y)?.closest('.title-bar, .tab-bar')?.className ?? 'covered'), viewport);
    expect(hits).toEqual(['title-bar', 'tab-bar', 'tab-bar']);
    // No title is taller than half the screen, so the next video stays in reach.
    const heights = await page.locator(`${links} .video-title`).evaluateAll((titles) => titles.map((title) => title.getBoundingClientRect().height));
    for (const height of heights) expect(height).toBeLessThanOrEqual(viewport.height / 2);
    await page.locator(links).nth(2).click();
    // The player is built on its first use: it plays a moment after the tap.
    await expect.poll(() => effectsOfKind(page, 'video')).toEqual([{ kind: 'video', url: clip(3) }]);
    expect(problems).toEqual([]);
  });

  browserTest('keeps every title given as markup inside its own video link: its links and controls become text', async ({ openDevice }) => {
    const { context, page } = await openDevice();
    const xmlText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
    const entries = linkEscapes.map(({ kind, markup }, i) => `<entry><title type="html">${xmlText(`${kind}: ${markup}`)}</title>`
      + `<link rel="alternate" href="https://v.example/${String(i)}"/></entry>`);
    await answerUploads(context, 200, `<feed xmlns="http://www.w3.org/2005/Atom">${entries.join('')}</feed>`);
    await page.goto(appUrl('youtubeKeywords.html'));
    await expect.poll(() => page.locator(links).count()).toBe(linkEscapes.length);
    await expect.poll(() => deviceReady(page)).toBe(1);

    // Each video is one link holding the whole title, and nothing in it is interactive of its own.
    const items = await page.locator('#youtubevideos li.video-item').evaluateAll((found) => found.map((item) => {
      const interactive = 'a, area, button, details, embed, iframe, input, label, object, select, textarea, audio[controls], video[controls], img[usemap]';
      const link = item.firstElementChild;
      return {
        only: item.children.length === 1 && link?.matches('a.video-link') === true,
        title: item.querySelector('.video-title')?.textContent.split(':')[0] ?? '',
        inside: Array.from(link?.querySelectorAll(interactive) ?? [], (element) => element.localName),
      };
    }));
    expect(items).toEqual(linkEscapes.map(({ kind }) => ({ only: true, title: kind, inside: [] })));
    expect(await page.locator(`#youtubevideos [href*="${outsideHost}"]`).count()).toBe(0);

    // The bars stay the app's own, and a tab goes to its screen.
    const viewport = page.viewportSize() ?? { width: 360, height: 640 };
    const hits = await page.evaluate(({ width, height }) => [[width / 2, 10], [width * 0.1, height - 10], [width / 2, height - 10], [width * 0.9, height - 10]]
      .map(([x = 0, y = 0]) => document.elementFromPoint(x, y)?.closest('.title-bar, .tab-bar')?.className ?? 'covered'), viewport);
    expect(hits).toEqual(['title-bar', 'tab-bar', 'tab-bar', 'tab-bar']);
    await page.mouse.click(viewport.width * 0.1, viewport.height - 10);
    await page.waitForURL((url) => url.hostname !== outsideHost && url.pathname !== '/youtubeKeywords.html');
    expect(new URL(page.url()).host).toBe(new URL(appUrl('')).host);
  });

  browserTest.for([
    { width: 320, size: 16 },
    { width: 320, size: 32 },
    { width: 412, size: 32 },
  ])('on a $width px phone at a $size px text size every title keeps its words whole', async ({ width, size }, { openDevice }) => {
    const { page } = await openDevice({}, { viewport: { width, height: 640 } });
    await setDefaultFontSize(page, size);
    await page.goto(appUrl('youtubeKeywords.html'));
    await expect.poll(() => page.locator(links).count()).toBe(30);
    expect(await brokenWords(page, `${links} .video-title`)).toEqual([]);
  });

  browserTest.for([
    ['fails', 503, 'Service Unavailable'],
    ['is not XML', 200, '<!doctype html><p>Sorry, <b>something went wrong'],
  ] as const)('leaves the content area empty when the uploads list %s', async ([, status, body], { openDevice }) => {
    const { context, page, problems } = await openDevice();
    await answerUploads(context, status, body);
    const answered = page.waitForResponse((response) => response.url().includes('/outside?'));
    await page.goto(appUrl('youtubeKeywords.html'));
    await answered;
    await expect.poll(() => deviceReady(page)).toBe(1);
    // One more turn of the page's tasks, so that the widget has handled the answer.
    await page.evaluate(() => new Promise((resolve) => { setTimeout(resolve, 50); }));
    expect(await page.locator('#youtubevideos').evaluate((area) => area.childNodes.length)).toBe(0);
    // The browser's own line about the failed answer is not the app's.
    expect(problems.filter((line) => !line.startsWith('console error: Failed to load resource'))).toEqual([]);
  });

  browserTest('calls a video whose title is missing or blank "Untitled video", so that its link still reads and shows', async ({ openDevice }) => {
    const { context, page, problems } = await openDevice();
    const entries = [
      '<title>Given</title>',
      '',
      '<title></title>',
      '<title>  \n </title>',
      '<title type="html">  </title>',
      '<title>مرحبا 👩‍👩‍👧</title>',
    ].map((title, i) => `<entry>${title}<link rel="alternate" href="https://v.example/${String(i)}"/></entry>`);
    await answerUploads(context, 200, `<feed xmlns="http://www.w3.org/2005/Atom">${entries.join('')}</feed>`);
    await page.goto(appUrl('youtubeKeywords.html'));
    await expect.poll(() => page.locator(links).count()).toBe(6);
    expect(await page.locator(links).allInnerTexts()).toEqual(['Given', 'Untitled video', 'Untitled video', 'Untitled video', 'Untitled video', 'مرحبا 👩‍👩‍👧']);
    expect(await page.locator(links).evaluateAll((all) => all.map((link) => link.getBoundingClientRect().height >= 24))).toEqual(Array(6).fill(true));
    expect(problems).toEqual([]);
  });
});
