/*
 * Holds back the row pictures to compare the first rows before and after they arrive, then checks
 * which images were asked for over the network at all. The route is set before the visit, so no
 * picture can come in before the first measurement.
 */
import { expect } from 'vitest';
import { appUrl } from './browser';
import { browserTest } from './browserTest';

browserTest('row pictures keep their box while they load, and the bars need no picture requests', async ({ openDevice }) => {
  const { page } = await openDevice();
  const pictureRequests: string[] = [];
  page.on('request', (request) => { if (request.resourceType() === 'image') pictureRequests.push(new URL(request.url()).pathname); });
  // Row pictures arrive only when the test lets them.
  let release: () => void = () => undefined;
  // All held requests wait on this one promise: a single call lets them go, and later ones pass
  // straight through.
  const released = new Promise<void>((done) => { release = done; });
  await page.route('**/demo-pictures/**', async (route) => { await released; await route.continue(); });
  await page.goto(appUrl('news.html'));
  const rows = page.locator('#linksList > li');
  await expect.poll(() => rows.count()).toBe(100);

  // A missing picture measures -1 by -1, so it cannot pass for one of 80 by 80. The top of each
  // row is taken as well, since a growing picture would push the rows below it down.
  const boxes = (): Promise<Array<[number, number, number]>> => rows.evaluateAll((items) => items.slice(0, 4).map((row) => {
    const picture = row.querySelector('img.row-picture')?.getBoundingClientRect();
    return [Math.round(row.getBoundingClientRect().top), Math.round(picture?.width ?? -1), Math.round(picture?.height ?? -1)];
  }));
  const before = await boxes();
  expect(before.map(([, width, height]) => [width, height])).toEqual([[80, 80], [80, 80], [80, 80], [80, 80]]);
  release();
  await expect.poll(() => rows.first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await boxes()).toEqual(before);

  // The tab icons are in the page; only row pictures near the screen were asked for.
  expect(pictureRequests.every((path) => path.startsWith('/demo-pictures/'))).toBe(true);
  expect(await page.locator('nav.tab-bar img').evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
  const farRow = rows.nth(90).locator('img');
  // Row 91 lies far below the screen, so its picture must still be unloaded.
  expect(await farRow.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(false);
});
