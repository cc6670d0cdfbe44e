/*
 * Checks the photo gallery for what it lists, for a layout that holds still while pictures arrive,
 * and for rows that ignore taps. The captions give both the expected texts and the expected number
 * of rows. Pictures load only near the screen, so the tests scroll to them and wait for each to
 * decode. Layout and recorded effects are compared as snapshots taken before and after.
 */
import { describe, expect } from 'vitest';
import { appUrl, baseUrl, effects, effectsOfKind } from './browser';
import { browserTest } from './browserTest';

/**
 * In feed order; the fifth entry is the one without a picture, which later counts rely on.
 */
const captions = [
  'Red door', 'set', 'bour', 'Arcade night', 'Cosplay parade', 'Fans & friends', '🎮 Controller art 🌙',
  'Pixel mural, 24th Street', 'Board game table', 'Tournament stage',
];

describe('photo gallery screen', () => {
  browserTest('lists the tag\'s photos with centred captions above pictures that load from the farm hosts', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('photoGalleryKeywords.html'));
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(captions.length);
    expect(await rows.locator('h2').allTextContents()).toEqual(captions);
    expect(await rows.first().locator('h2').evaluate((heading) => getComputedStyle(heading).textAlign)).toBe('center');
    expect(await rows.first().evaluate((row): Array<string | null> => [row.getAttribute('class'), row.getAttribute('data-row-look'), getComputedStyle(row).whiteSpace]))
      .toEqual(['wrap', 'static', 'normal']);

    const { port } = new URL(baseUrl());
    // A row without a picture gives null instead of being left out, so each position still matches
    // its row.
    const sources = await rows.evaluateAll((items) => items.map((row) => row.querySelector('p img')?.getAttribute('src') ?? null));
    // Two pictures in the fourth description: the first only. None in the fifth: no image.
    expect(sources[3]).toBe(`http://farm4.localhost:${port}/demo-pictures/photo-4_m.jpg`);
    expect(sources[4]).toBeNull();
    expect(await rows.nth(4).locator('p').count()).toBe(1);
    for (const source of sources.filter((found) => found !== null)) expect(source).toMatch(/^http:\/\/farm\d+\.localhost:\d+\/demo-pictures\/photo-\d+_m\.jpg$/);
    // The pictures load as they near the screen: each is brought into view in turn.
    const widths = await rows.locator('img').evaluateAll(async (images) => {
      const loaded: number[] = [];
      for (const image of images as HTMLImageElement[]) {
        image.scrollIntoView();
        // Waiting here keeps the order strict, and a picture that cannot be loaded rejects and
        // fails the test.
        await image.decode();
        loaded.push(image.naturalWidth);
      }
      return loaded;
    });
    // Ten rows less the one without a picture leave nine widths, all 240.
    expect(widths).toEqual(new Array<number>(captions.length - 1).fill(240));
    expect(problems).toEqual([]);
  });

  browserTest('keeps each picture\'s place before it arrives: nothing moves as the pictures come in', async ({ openDevice }) => {
    const { page } = await openDevice();
    const held: Array<() => void> = [];
    // The handler answers nothing; it only stores a way to continue, so each picture stays pending
    // until the test calls it. A request whose page has gone is ignored.
    await page.route('**/demo-pictures/**', (route) => { held.push(() => { route.continue().catch(() => undefined); }); });
    await page.goto(appUrl('photoGalleryKeywords.html'));
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(captions.length);
    // Where each row stands on the page (not on the screen, which scrolls below).
    const places = (): Promise<number[]> => rows.evaluateAll((items) => items.map((row) => Math.round(row.getBoundingClientRect().top + window.scrollY)));
    const before = await places();
    // A picture not yet there already has the feed's 240 by 160 box.
    expect(await rows.first().locator('img').evaluate((image: HTMLImageElement) => [image.complete && image.naturalWidth > 0, Math.round(image.getBoundingClientRect().height)]))
      .toEqual([false, 160]);
    // Taking the entries out while walking them empties the list, so none is continued twice.
    for (const release of held.splice(0)) release();
    // Pictures first asked for during the scrolling below are no longer held; with the route in
    // place their decoding would never end.
    await page.unroute('**/demo-pictures/**');
    // The pictures come in as they near the screen: each is brought into view in turn.
    await rows.locator('img').evaluateAll(async (images) => {
      for (const image of images as HTMLImageElement[]) {
        image.scrollIntoView();
        await image.decode();
      }
    });
    // Scrolling has changed by now, but the places include the scroll offset, so they can be
    // compared directly.
    expect(await places()).toEqual(before);
  });

  browserTest('does nothing when a row is tapped', async ({ openDevice }) => {
    const { context, page } = await openDevice();
    await page.goto(appUrl('photoGalleryKeywords.html'));
    const row = page.locator('#linksList > li').first();
    // Waits for the push start to be recorded, so that it is not taken for the effect of a tap.
    await expect.poll(() => effectsOfKind(page, 'pushStart').then((starts) => starts.length)).toBe(1);
    await row.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    // Taken after the first picture has loaded and before any tap.
    const before = await effects(page);
    const opened: string[] = [];
    // Listens on the whole context, so a tab opened by any of the taps is caught.
    context.on('page', (other) => { opened.push(other.url()); });
    await row.locator('h2').click();
    await row.locator('img').click();
    // Close to the top left corner, to try the row itself besides its heading and picture.
    await row.click({ position: { x: 4, y: 4 } });
    expect(page.url()).toBe(appUrl('photoGalleryKeywords.html'));
    expect(await effects(page)).toEqual(before);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(opened).toEqual([]);
  });
});
