import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { screenCatalogue } from '../../screenCatalogue';
import { readPng } from '../../scripts/pictures/png-read';
import { addOwnStyle, brokenWords, cutText, focusedStop, lineCounts, linksOutOfReach, setDefaultFontSize, tabThrough, textSpacingStyle, wcagViolations } from './accessibility';
import { appUrl, effectsOfKind } from './browser';
import { browserTest } from './browserTest';

const tabbed = screenCatalogue.filter((info) => info.tabbed).map((info) => info.name);
/** Every screen with a tab bar: the tabbed ones and the contact form with its own. */
const withTabBar = screenCatalogue.filter((info) => info.tabbed || info.ownTabBar !== undefined).map((info) => info.name);
const labels = '.title-bar h1, .tab-label, .menu-label';

async function open(page: Page, screen: string, rows?: number): Promise<void> {
  await page.goto(appUrl(`${screen}.html`));
  if (rows !== undefined) await expect.poll(() => page.locator('#linksList > li').count()).toBe(rows);
}

/** The accessibility tree's description of every control of this role and name, in page order. */
async function descriptions(page: Page, role: string, name: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree') as {
    nodes: Array<{ role?: { value?: string }; name?: { value?: string }; description?: { value?: string } }>;
  };
  await session.detach();
  return nodes
    .filter((node) => node.role?.value === role && node.name?.value === name)
    .map((node) => node.description?.value ?? '');
}

const readMoreDescriptions = (page: Page): Promise<string[]> => descriptions(page, 'link', 'Read More');

/** One news item in the feed's own form; `title` and `description` are the item's markup texts. */
function item(title: string, description: string, link: string): string {
  const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<item><title>${escape(title)}</title><link>${escape(link)}</link><description>${escape(description)}</description></item>`;
}

const segment = (text: string): string => `<br /><font size="-1">${text}</font>`;

describe('accessibility', () => {
  browserTest.for<{ screen: string; rows?: number; drawn?: string; stops: number }>([
    { screen: 'news', rows: 100, stops: 106 },
    { screen: 'localNews', rows: 12, stops: 18 },
    { screen: 'more', stops: 16 },
    // An outside form field, two buttons side by side.
    { screen: 'plimora', drawn: '#main-content .app', stops: 18 },
    { screen: 'emailPhoto', stops: 8 },
  ])('$screen at twice the text size: every keyboard stop is in sight, clear of the taller tab bar, with a whole ring', async ({ screen, rows, drawn, stops }, { openDevice }) => {
    const { page } = await openDevice();
    await setDefaultFontSize(page, 32);
    await open(page, screen, rows);
    if (drawn) await page.locator(drawn).first().waitFor();
    const tour = await tabThrough(page);
    expect(tour).toHaveLength(stops);
    expect(tour.filter((stop) => stop.faults.length > 0)).toEqual([]);
  });

  browserTest('the dialog buttons show a ring of 3:1 against the dialog', async ({ openDevice }) => {
    const { page } = await openDevice({ connection: 'none' });
    await open(page, 'news');
    await page.getByRole('dialog', { name: 'Alert' }).waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedStop(page)).toEqual({ label: 'OK', faults: [] });

    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('link', { name: 'Facebook' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'In-app browser' }).waitFor();
    expect(await focusedStop(page)).toEqual({ label: 'Close', faults: [] });
    await page.keyboard.press('Tab');
    expect(await focusedStop(page)).toEqual({ label: 'Open in browser', faults: [] });
  });

  browserTest.for(tabbed)('%s: at twice the default text size every label of the bars, the menu and the title reads whole', async (screen, { openDevice }) => {
    const { page } = await openDevice();
    await setDefaultFontSize(page, 32);
    await open(page, screen);
    // The theme sizes its text in rem, so it follows the browser's setting.
    expect(await page.locator('.title-bar h1').first().evaluate((h1) => getComputedStyle(h1).fontSize)).toBe('35.2px');
    expect(await cutText(page, labels)).toEqual([]);
    expect(await wcagViolations(page)).toEqual([]);
  });

  browserTest.for([320, 360, 412])('at twice the default text size on a %i px phone every tab label keeps its words whole', async (width, { openDevice }) => {
    const { page } = await openDevice({}, { viewport: { width, height: 640 } });
    await setDefaultFontSize(page, 32);
    await open(page, 'news');
    expect(await brokenWords(page, '.tab-label')).toEqual([]);
    expect(await cutText(page, '.tab-label')).toEqual([]);
    // Still larger than at the default size.
    expect(await page.locator('.tab').first().evaluate((tab) => parseFloat(getComputedStyle(tab).fontSize))).toBeGreaterThan(12);
  });

  browserTest('at the default text size the bars and the menu look as they always have: one line each, a 58 px tab bar', async ({ openDevice }) => {
    const { page } = await openDevice();
    for (const screen of ['index', 'more']) {
      await open(page, screen);
      const counts = await lineCounts(page, labels);
      expect(counts.length).toBeGreaterThan(screen === 'more' ? 15 : 5);
      expect(counts.filter(([, lines]) => lines !== 1)).toEqual([]);
      expect(await page.locator('nav.tab-bar').evaluate((bar) => bar.getBoundingClientRect().height)).toBe(58);
    }
  });

  browserTest.for([
    { screen: 'events', rows: 5 },
    { screen: 'localEvents', rows: 4 },
  ])('$screen: one-line rows at the default text size wrap at twice it, so each title reads whole', async ({ screen, rows }, { openDevice }) => {
    const { page } = await openDevice();
    const titles = '#linksList > li h3';
    await open(page, screen, rows);
    expect((await lineCounts(page, titles)).filter(([, lines]) => lines !== 1)).toEqual([]);
    await setDefaultFontSize(page, 32);
    await open(page, screen, rows);
    expect(await cutText(page, titles)).toEqual([]);
    expect((await lineCounts(page, titles)).filter(([, lines]) => lines > 1)).not.toEqual([]);
  });

  browserTest('the address in the in-app browser reads whole at twice the text size', async ({ openDevice }) => {
    const { page } = await openDevice();
    await setDefaultFontSize(page, 32);
    await open(page, 'more');
    await page.getByRole('link', { name: 'Twitter' }).click();
    expect(await cutText(page, '.iab-location')).toEqual([]);
  });

  browserTest('a skip link, unseen until focused, takes the keyboard from the top of a long list to the tab bar', async ({ openDevice }) => {
    const { page } = await openDevice();
    await open(page, 'news', 100);
    // The rows' pictures load as they come near the screen, and grow their rows when they do:
    // let the last rows' pictures load first, so that those rows stand still while the focus moves.
    await page.evaluate(() => { window.scrollTo(0, document.documentElement.scrollHeight); });
    await expect.poll(() => page.evaluate(() => Array.from(document.querySelectorAll<HTMLImageElement>('#linksList > li:nth-last-child(-n+5) img'))
      .every((image) => image.complete))).toBe(true);
    await page.evaluate(() => { window.scrollTo(0, 0); });
    const skip = page.getByRole('link', { name: 'Skip to the tab bar' });
    const size = (): Promise<number> => skip.evaluate((link) => {
      const clip = getComputedStyle(link).clipPath;
      const { width, height } = link.getBoundingClientRect();
      return clip === 'none' ? width * height : 0;
    });
    expect(await size()).toBe(0);
    await page.keyboard.press('Tab');
    expect(await focusedStop(page)).toEqual({ label: 'Skip to the tab bar', faults: [] });
    expect(await size()).toBeGreaterThan(1000);
    await page.keyboard.press('Enter');
    expect(await focusedStop(page)).toEqual({ label: 'News', faults: [] });
    expect(page.url()).toBe(appUrl('news.html'));
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Events');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    // Back from the tab bar: the last row's link, scrolled clear of the bar.
    expect(await focusedStop(page)).toEqual({ label: 'Read More', faults: [] });
  });

  browserTest('a row that the keyboard unfolded does not fold up under a press on a row below it', async ({ openDevice }) => {
    const { page } = await openDevice();
    await open(page, 'events', 5);
    const rows = page.locator('#linksList > li');
    const oneLine = await rows.first().evaluate((row) => row.getBoundingClientRect().height);
    await rows.first().locator('a.contentLink').focus();
    await page.keyboard.press('Shift');
    expect(await rows.first().evaluate((row) => row.getBoundingClientRect().height)).toBeGreaterThan(oneLine + 40);
    // The press moves the focus out of the unfolded row; the row below must still be where it was
    // when the press is let go, so that the click lands on it.
    await rows.nth(2).locator('a.contentLink').click();
    await expect.poll(() => page.locator('#contentPage').isVisible()).toBe(true);
    expect(await page.locator('#contentPage h1').textContent()).toBe(await rows.nth(2).locator('a.contentLink').textContent());
  });

  browserTest.for([
    { screen: 'news', rows: 100, look: 'static' },
    { screen: 'localNews', rows: 12, look: 'button' },
  ])('$screen: rows are list items whose only control is Read More, described by the row headline', async ({ screen, rows, look }, { openDevice }) => {
    const { page } = await openDevice();
    await open(page, screen, rows);
    const headlines = await page.locator('#linksList > li h2').allTextContents();
    expect(await readMoreDescriptions(page)).toEqual(headlines);
    expect(new Set(headlines).size).toBe(rows);
    const row = page.locator('#linksList > li').nth(1);
    expect(await row.getAttribute('data-row-look')).toBe(look);
    const snapshot = await row.ariaSnapshot();
    expect(snapshot.split('\n')[0]).toBe('- listitem:');
    expect(snapshot).toContain(`- heading "${headlines[1] ?? ''}" [level=2]`);
    expect(snapshot.match(/- (link|button|textbox|checkbox)\b/g)).toEqual(['- link']);
    expect(snapshot).toMatch(/- link "Read More":/);
  });

  browserTest('Messages: each record\'s Delete, Link and Full message are described by its own message, also once a record is gone', async ({ openDevice }) => {
    const records = [
      { notification: 'Final <b>tonight</b>', receiveDate: 1772701620, mid: 'm1', type: 'plain', link: 'https://club.example/final' },
      // A mid with spaces and markup characters names no id reference.
      { notification: 'Doors open at six', receiveDate: 1772701620, mid: 'a "b" c', type: 'rich' },
      { notification: 'Tickets left', receiveDate: 1772701620, mid: 'm3', type: 'plain' },
    ];
    const { page, problems } = await openDevice({}, { storage: { pushHistory: JSON.stringify(records) } });
    await page.goto(appUrl('pushHistory.html'));
    const deletes = page.getByRole('button', { name: 'Delete' });
    await expect.poll(() => deletes.count()).toBe(3);
    expect(await descriptions(page, 'button', 'Delete')).toEqual(['Final tonight', 'Doors open at six', 'Tickets left']);
    expect(await descriptions(page, 'link', 'Link')).toEqual(['Final tonight']);
    expect(await descriptions(page, 'link', 'Full message')).toEqual(['Doors open at six']);

    await deletes.first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => deletes.count()).toBe(2);
    expect(await descriptions(page, 'button', 'Delete')).toEqual(['Doors open at six', 'Tickets left']);
    expect(problems).toEqual([]);
  });

  browserTest('an outside piece past its height bound scrolls within itself and takes a keyboard stop; one that fits takes none', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    const long = Array.from({ length: 200 }, (_v, i) => `Line ${String(i)}`).join('<br>');
    const feed = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>t</title>${[
      item('Long - Src', `${segment('Src')}${segment(`${long} ...`)}`, 'http://story.example/1'),
      item('Short - Src', `${segment('Src')}${segment('Short ...')}`, 'http://story.example/2'),
    ].join('')}</channel></rss>`;
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: feed }));
    await open(page, 'news', 2);
    const pieces = page.locator('#linksList .outside-piece');
    await expect.poll(() => pieces.evaluateAll((all) => all.map((piece) => piece.getAttribute('tabindex')))).toEqual([null, '0', null, null]);
    const stops = await tabThrough(page);
    expect(stops.map((stop) => stop.label.slice(0, 12))).toEqual(['Skip to the ', 'Src - Line 0', 'Read More', 'Read More', 'News', 'Events', 'Local Deals', 'Facebook', 'More']);
    expect(stops.filter((stop) => stop.faults.length > 0)).toEqual([]);
    expect(await wcagViolations(page)).toEqual([]);
    expect(problems).toEqual([]);
  });

  browserTest('outside headings, landmarks, focus and keys in a row stay out of the screen\'s structure', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    const feed = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>t</title>${[
      item('<h1>Outside title</h1> - Src', `${segment('<nav><a href="http://a.example/" tabindex="1" accesskey="s">Src</a></nav>')}${segment('<main><header><h1>Big</h1></header><footer>f</footer><aside>a</aside><section title="Named region">s</section><div role="navigation" aria-label="Fake">n</div> ...')}`, 'http://story.example/1'),
      item('Plain - Src', `${segment('Src')}${segment('<span aria-owns="tabBar" tabindex="0" autofocus contenteditable="true">grab</span> <h2 role="heading" aria-level="1">Level</h2> ...')}`, 'http://story.example/2'),
    ].join('')}</channel></rss>`;
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: feed }));
    await open(page, 'news', 2);

    expect(await page.getByRole('heading', { level: 1 }).allTextContents()).toEqual(['News']);
    expect(await page.getByRole('heading').allTextContents()).toEqual(['News', 'Outside title', 'Plain']);
    expect(await page.getByRole('navigation').count()).toBe(1);
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('banner').count()).toBe(1);
    for (const role of ['complementary', 'contentinfo', 'region', 'search'] as const) expect(await page.getByRole(role).count()).toBe(0);
    expect(await page.locator('#linksList [tabindex], #linksList [accesskey], #linksList [autofocus], #linksList [contenteditable], #linksList [role]').count()).toBe(0);
    // An outside claim on the tab bar points at outside ids only: the bar keeps its five tabs.
    expect(await page.locator('#linksList [aria-owns]').getAttribute('aria-owns')).toBe('user-content-tabBar');
    expect(await page.getByRole('navigation', { name: 'Main' }).getByRole('link').count()).toBe(5);
    expect(await readMoreDescriptions(page)).toEqual(['Outside title', 'Plain']);

    // The first key press still reaches the app's own first stop, and the outside access key does nothing.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Skip to the tab bar');
    await page.keyboard.press('Alt+Shift+S');
    await page.keyboard.press('Alt+S');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Skip to the tab bar');
    expect(page.url()).toBe(appUrl('news.html'));

    // An outside link is an ordinary stop, in its place, and its ring is not cut by its piece's box.
    await page.keyboard.press('Tab');
    expect(await focusedStop(page)).toEqual({ label: 'Src', faults: [] });
    expect(problems).toEqual([]);
  });
});

/** The share of a screenshot's pixels that stand out 3:1 or more from its top left pixel. */
function standingOut(png: Buffer): number {
  const picture = readPng(png);
  const luminance = (rgb: readonly number[]): number => {
    const [r = 0, g = 0, b = 0] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ground = luminance(picture.rgb(0, 0));
  let count = 0;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const [light, dark] = [luminance(picture.rgb(x, y)), ground].sort((a, b) => b - a) as [number, number];
      if ((light + 0.05) / (dark + 0.05) >= 3) count += 1;
    }
  }
  return count / (picture.width * picture.height);
}

describe('accessibility beyond the audit', () => {
  browserTest.for(withTabBar)('%s: the tab labels grow with the text size, twice as large at 200%', async (screen, { openDevice }) => {
    const { page } = await openDevice();
    const sizes = (): Promise<number[]> => page.locator('.tab-label').evaluateAll((all) => all.map((label) => parseFloat(getComputedStyle(label).fontSize)));
    await open(page, screen);
    const normal = await sizes();
    expect(normal.length).toBeGreaterThanOrEqual(4);
    await setDefaultFontSize(page, 32);
    await open(page, screen);
    expect((await sizes()).map((size, index) => size / (normal[index] ?? 1))).toEqual(normal.map(() => 2));
    expect(await brokenWords(page, '.tab-label')).toEqual([]);
    expect(await cutText(page, '.tab-label')).toEqual([]);
  });

  browserTest('at a 200% zoom (a 180 px wide screen) the tab labels keep their words whole', async ({ openDevice }) => {
    const { page } = await openDevice({}, { viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 });
    await open(page, 'news');
    expect(await brokenWords(page, '.tab-label')).toEqual([]);
    expect(await cutText(page, '.tab-label')).toEqual([]);
  });

  browserTest.for([
    { screen: 'events', rows: 5 },
    { screen: 'localEvents', rows: 4 },
  ])('$screen: every link of the rows is in reach on a 320 px phone and under wider text spacing', async ({ screen, rows }, { openDevice }) => {
    const narrow = await openDevice({}, { viewport: { width: 320, height: 640 } });
    await open(narrow.page, screen, rows);
    expect(await linksOutOfReach(narrow.page, '#linksList > li')).toEqual([]);

    const { page } = await openDevice();
    await open(page, screen, rows);
    // At the default spacing the rows are one line each, cut at the screen's side.
    expect(await page.locator('#linksList > li').first().evaluate((row) => getComputedStyle(row).whiteSpace)).toBe('nowrap');
    await addOwnStyle(page, textSpacingStyle);
    await expect.poll(() => linksOutOfReach(page, '#linksList > li')).toEqual([]);
  });

  browserTest('the e-mail photo\'s message field has an edge of 3:1 against the white inside it and the page around it', async ({ openDevice }) => {
    const { page } = await openDevice({ camera: { picture: 'sample' } });
    await open(page, 'emailPhoto');
    await expect.poll(() => page.locator('#selectFromAlbum').getAttribute('aria-disabled')).toBeNull();
    await page.getByRole('button', { name: 'Select From Album' }).click();
    const field = page.getByLabel('Message (Optional)');
    await field.waitFor();
    const ratios = await field.evaluate((element) => {
      const channels = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (colour: string): number => {
        const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const ratio = (a: string, b: string): number => {
        const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
        return Math.round((light + 0.05) / (dark + 0.05) * 100) / 100;
      };
      const edge = getComputedStyle(element).borderTopColor;
      const around = getComputedStyle(document.body).backgroundColor;
      return [ratio(edge, getComputedStyle(element).backgroundColor), ratio(edge, around)];
    });
    for (const value of ratios) expect(value).toBeGreaterThanOrEqual(3);
  });

  browserTest('top apps: the waiting and the failure texts are status messages', async ({ openDevice }) => {
    const { page } = await openDevice();
    let release = (): void => undefined;
    const held = new Promise<void>((done) => { release = done; });
    await page.route('**/outside?url=*', async (route) => { await held; await route.abort(); });
    await open(page, 'plimora');
    await expect.poll(() => page.getByRole('status').allTextContents()).toEqual(['Please wait...']);
    release();
    await expect.poll(() => page.getByRole('status').allTextContents()).toEqual(['Could not get data, please try again.']);
  });

  browserTest('the e-mail photo\'s live region is rendered while empty, so the camera\'s failure is announced', async ({ openDevice }) => {
    const { page } = await openDevice({ camera: { fail: 'Camera cancelled.' } });
    await open(page, 'emailPhoto');
    const region = page.locator('#photo-container');
    expect(await region.evaluate((element) => [element.textContent, element.getAttribute('aria-live'), element.checkVisibility()])).toEqual(['', 'polite', true]);
    await expect.poll(() => page.locator('#takePhoto').getAttribute('aria-disabled')).toBeNull();
    await page.getByRole('button', { name: 'Take a Photo' }).click();
    await expect.poll(() => region.textContent()).toBe('Sorry - failed to get Photo (Camera cancelled.). Please try again.');
  });

  browserTest('each photo is named by its caption', async ({ openDevice }) => {
    const { page } = await openDevice();
    await open(page, 'photoGalleryKeywords', 10);
    const named = await page.locator('#linksList > li').evaluateAll((rows) => rows.map((row) => row.querySelector('img') === null));
    const captions = await page.locator('#linksList > li h2').allTextContents();
    const expected = captions.filter((_caption, index) => named[index] === false);
    expect(expected.length).toBeGreaterThan(5);
    expect(await Promise.all(expected.map((caption) => page.getByRole('img', { name: caption, exact: true }).count()))).toEqual(expected.map(() => 1));
  });

  browserTest('the contact form\'s "Deals" tab has the name the other bars give it, "Local Deals"', async ({ openDevice }) => {
    const { page } = await openDevice();
    await open(page, 'contactForm');
    const tab = page.getByRole('navigation').getByRole('link', { name: 'Local Deals', exact: true });
    expect(await tab.textContent()).toBe('Deals');
    expect(await tab.getAttribute('href')).toBe('deals.html');
  });

  browserTest('in forced colours the tab icons and the Delete cross still show', async ({ openDevice }) => {
    const records = [{ notification: 'Final tonight', receiveDate: 1772701620, mid: 'm1', type: 'plain' }];
    const { page } = await openDevice({}, { storage: { pushHistory: JSON.stringify(records) } });
    await page.emulateMedia({ forcedColors: 'active' });
    await page.goto(appUrl('pushHistory.html'));
    const cross = page.getByRole('button', { name: 'Delete' });
    await cross.waitFor();
    expect(standingOut(await cross.screenshot())).toBeGreaterThan(0.03);
    for (const icon of await page.locator('.tab-icon').all()) expect(standingOut(await icon.screenshot())).toBeGreaterThan(0.03);
  });

  browserTest('after a delete, a screen reader is told politely that the message is gone', async ({ openDevice }) => {
    const records = [
      { notification: 'Final tonight', receiveDate: 1772701620, mid: 'm1', type: 'plain' },
      { notification: 'Tickets left', receiveDate: 1772701620, mid: 'm2', type: 'plain' },
    ];
    const { page } = await openDevice({}, { storage: { pushHistory: JSON.stringify(records) } });
    await page.goto(appUrl('pushHistory.html'));
    const deletes = page.getByRole('button', { name: 'Delete' });
    await expect.poll(() => deletes.count()).toBe(2);
    expect(await page.getByRole('status').allTextContents()).toEqual(['']);
    await deletes.first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => deletes.count()).toBe(1);
    expect(await page.getByRole('status').allTextContents()).toEqual(['Message deleted.']);
    expect(await page.getByRole('status').evaluate((status) => status.closest('[aria-live="off"]') === null && getComputedStyle(status).display !== 'none')).toBe(true);
  });

  browserTest.for([
    { screen: 'news', rows: 100, outcome: 'rows' },
    { screen: 'events', rows: 5, outcome: 'fails' },
    { screen: 'localNews', rows: 12, outcome: 'rows' },
    { screen: 'deals', rows: 3, outcome: 'fails' },
  ] as const)('$screen: the list is busy, with a thin bar, while its feed comes; then the bar goes, moving nothing ($outcome)', async ({ screen, rows, outcome }, { openDevice }) => {
    const { page } = await openDevice();
    let release = (): void => undefined;
    const held = new Promise<void>((done) => { release = done; });
    // The feed (the last request of the screen) is held; a city lookup before it goes through.
    await page.route('**/outside?url=*', async (route) => {
      if (route.request().url().includes('geoip')) return route.continue();
      await held;
      return outcome === 'rows' ? route.continue() : route.abort();
    });
    await page.goto(appUrl(`${screen}.html`));
    const list = page.locator('#linksList');
    await expect.poll(() => list.getAttribute('aria-busy')).toBe('true');
    const bar = (): Promise<[number, string]> => list.evaluate((element) => {
      const style = getComputedStyle(element, '::before');
      return [style.content === 'none' ? 0 : element.getBoundingClientRect().width * parseFloat(style.height), style.animationName];
    });
    const [area, animation] = await bar();
    expect(area).toBeGreaterThan(300);
    expect(animation).not.toBe('none');
    // The bar takes no room of its own.
    expect(await list.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
    await page.evaluate(() => {
      const shifts: number[] = [];
      new PerformanceObserver((found) => { for (const entry of found.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value); })
        .observe({ type: 'layout-shift', buffered: false });
      (window as { shifts?: number[] }).shifts = shifts;
    });
    release();
    await expect.poll(() => list.getAttribute('aria-busy')).toBeNull();
    expect(await page.locator('#linksList > li').count()).toBe(outcome === 'rows' ? rows : 0);
    expect((await bar())[0]).toBe(0);
    if (outcome === 'fails') expect(await list.isVisible()).toBe(false);
    await page.evaluate(() => new Promise((done) => { requestAnimationFrame(() => { requestAnimationFrame(done); }); }));
    expect(await page.evaluate(() => (window as { shifts?: number[] }).shifts)).toEqual([]);
    expect(await page.getByRole('status').count()).toBe(0);
  });

  browserTest('a list waiting for the position is busy; the bar stands still when motion is reduced, and goes when the position is refused', async ({ openDevice }) => {
    const pending = await openDevice({ position: 'pending' }, { reducedMotion: 'reduce' });
    await pending.page.goto(appUrl('localEvents.html'));
    const list = pending.page.locator('#linksList');
    await expect.poll(() => list.getAttribute('aria-busy')).toBe('true');
    expect(await list.evaluate((element) => getComputedStyle(element, '::before').animationName)).toBe('none');

    const denied = await openDevice({ position: 'denied' });
    await denied.page.goto(appUrl('localEvents.html'));
    await expect.poll(() => effectsOfKind(denied.page, 'positionRequest').then((found) => found.length)).toBe(1);
    await expect.poll(() => denied.page.locator('#linksList').getAttribute('aria-busy')).toBeNull();
    expect(await denied.page.locator('#linksList').isVisible()).toBe(false);
  });
});
