import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { setDefaultFontSize } from './accessibility';
import { appUrl, effects, effectsOfKind } from './browser';
import { browserTest } from './browserTest';

const keywordFeed = 'http://www.eventbrite.com/directoryxml/?q=Tamsel+Games';

const rows = (page: Page) => page.locator('#linksList > li');
const detailHeading = (page: Page) => page.locator('#contentPage h1');

/** Whether the detail heading shows all of its text, neither cut at its end nor clipped below. */
async function headingInFull(page: Page): Promise<boolean> {
  return detailHeading(page).evaluate((h1) => h1.scrollWidth <= h1.clientWidth && h1.scrollHeight <= h1.clientHeight);
}

async function choose(page: Page, row: number): Promise<void> {
  await rows(page).nth(row).locator('a.contentLink').click();
  await expect.poll(() => page.locator('#contentPage').isVisible()).toBe(true);
  expect(await page.locator('#mainPage').isVisible()).toBe(false);
}

describe('events screen', () => {
  browserTest('lists the events and shows the chosen one in place: title as text, links inert, Read More in the in-app browser', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(5);
    expect(await rows(page).first().locator('h3 a b').textContent()).toBe('Tamsel');
    expect(await page.locator('#contentPage').isVisible()).toBe(false);

    await choose(page, 1);
    expect(await detailHeading(page).textContent()).toBe('Tamsel Games Fan Meet-up');
    await page.goBack();
    await expect.poll(() => page.locator('#mainPage').isVisible()).toBe(true);
    await choose(page, 0);
    const heading = page.getByRole('heading', { level: 1 });
    expect(await heading.textContent()).toBe('<b>Tamsel</b> Games Spring Tournament');
    expect(await page.locator('#contentPage h1 b').count()).toBe(0);

    const text = page.locator('#entryText');
    expect(await text.locator('[href]').count()).toBe(1);
    // The inert words read as the text around them; only Read More looks like a link.
    const look = (element: Element): string[] => {
      const style = getComputedStyle(element);
      return [style.color, style.textDecorationLine, style.cursor];
    };
    const inert = text.getByText('tournament page');
    expect(await inert.evaluate(look)).toEqual(await inert.locator('..').evaluate(look));
    expect(await text.getByRole('link', { name: 'Read More' }).evaluate(look)).not.toEqual(await inert.evaluate(look));
    await inert.click();
    expect(await text.textContent()).toContain('http://www.eventbrite.com/event/5101/');
    expect(page.url()).toBe(appUrl('events.html#contentPage'));

    await text.getByRole('link', { name: 'Read More' }).click();
    const overlay = page.getByRole('dialog', { name: 'In-app browser' });
    await expect.poll(() => overlay.isVisible()).toBe(true);
    expect(await overlay.getByLabel('Address').textContent()).toBe('http://www.eventbrite.com/event/5101/');
    expect(page.url()).toBe(appUrl('events.html#contentPage'));
    expect(await effectsOfKind(page, 'inAppBrowser')).toEqual([
      { kind: 'inAppBrowser', url: 'http://www.eventbrite.com/event/5101/', locationBar: true },
    ]);
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([]);
    expect(problems).toEqual([]);
  });

  browserTest('a row chosen before the switching between views has loaded shows its detail once it has; Back gives the focus to the row link', async ({ openDevice }) => {
    const { context, page, problems } = await openDevice();
    let release = (): void => undefined;
    const held = new Promise<void>((done) => { release = done; });
    await context.route(/\/assets\/viewSwitching-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The address at load names the detail view: the main view shows all the same, under the plain address.
    await page.goto(appUrl('events.html#contentPage'));
    await expect.poll(() => rows(page).count()).toBe(5);
    expect([await page.locator('#mainPage').isVisible(), await page.locator('#contentPage').isVisible(), page.url()]).toEqual([true, false, appUrl('events.html')]);

    const link = rows(page).nth(1).locator('a.contentLink');
    await link.focus();
    await page.keyboard.press('Enter');
    expect([page.url(), await page.locator('#mainPage').isVisible()]).toEqual([appUrl('events.html#contentPage'), true]);
    release();
    await expect.poll(() => page.locator('#contentPage').isVisible()).toBe(true);
    expect(await page.locator('#mainPage').isVisible()).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Tamsel Games Fan Meet-up');

    await page.goBack();
    await expect.poll(() => page.locator('#mainPage').isVisible()).toBe(true);
    expect(await link.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(problems).toEqual([]);
  });

  browserTest('detail view: its own title bar and the tab bar; Events reloads the screen and fetches again, Home goes home', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(5);
    await choose(page, 3);
    // Between the two buttons the title wraps, so that a phone shows all of it.
    expect(await detailHeading(page).textContent()).toBe('Tamsel Games Design Workshop');
    expect(await headingInFull(page)).toBe(true);
    const bar = page.locator('#contentPage > header');
    expect(await bar.locator('a:not(.skip-link)').allTextContents()).toEqual(['Events', 'Home']);
    expect(await bar.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    expect(await page.locator('#contentPage nav.tab-bar').isVisible()).toBe(true);
    // The view's own skip link takes the keyboard past the event to the bar below it.
    await bar.getByRole('link', { name: 'Skip to the tab bar' }).focus();
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => [document.activeElement?.textContent, document.activeElement?.closest('[data-view]')?.id])).toEqual(['News', 'contentPage']);

    await bar.getByRole('link', { name: 'Events' }).click();
    await page.waitForURL(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(5);
    expect(await page.locator('#mainPage').isVisible()).toBe(true);
    expect((await effectsOfKind(page, 'request')).map((request) => request.url)).toEqual([keywordFeed, keywordFeed]);
    expect(await effectsOfKind(page, 'screen')).toEqual([{ kind: 'screen', name: 'events' }, { kind: 'screen', name: 'events' }]);

    await choose(page, 0);
    await bar.getByRole('link', { name: 'Home' }).click();
    await page.waitForURL(appUrl('index.html'));
    expect(problems).toEqual([]);
  });

  browserTest.for([16, 24, 32])('detail title bar at a %i px text size: the heading reads in full clear of the buttons, which are a finger high', async (size, { openDevice }) => {
    const { page } = await openDevice();
    await setDefaultFontSize(page, size);
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(5);
    await choose(page, 3);
    expect(await headingInFull(page)).toBe(true);
    const [heading, ...buttons] = await page.locator('#contentPage > header').evaluate((bar) =>
      [bar.querySelector('h1'), ...bar.querySelectorAll('.title-button')].map((element) => element?.getBoundingClientRect().toJSON() as DOMRect));
    if (!heading) throw new Error('no heading');
    expect(buttons).toHaveLength(2);
    // Room for a few words of the title, and neither button over any of it.
    expect(heading.width).toBeGreaterThan(4 * size);
    for (const button of buttons) {
      const overlaps = button.left < heading.right && heading.left < button.right && button.top < heading.bottom && heading.top < button.bottom;
      expect(overlaps).toBe(false);
      expect(button.height).toBeGreaterThanOrEqual(44);
    }
  });

  browserTest('gives an event without a link or description a Read More that opens nothing', async ({ openDevice }) => {
    const { page } = await openDevice();
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(5);
    await choose(page, 2);
    const before = (await effects(page)).length;
    await page.locator('#entryText a', { hasText: 'Read More' }).click();
    await page.evaluate(() => new Promise((resolve) => { setTimeout(resolve, 100); }));
    expect((await effects(page)).slice(before)).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(page.url()).toBe(appUrl('events.html#contentPage'));
  });
  browserTest('labels an event with a blank title, so that a tap on it still shows its detail', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    const items = ['', '<title/>', '<title> \n </title>', '<title>Named</title>']
      .map((title, i) => `<item>${title}<guid>http://e.example/${String(i)}</guid><description>Event ${String(i)}</description></item>`);
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: `<rss><channel>${items.join('')}</channel></rss>` }));
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await page.locator('#linksList a.contentLink').allInnerTexts()).toEqual(['Untitled event', 'Untitled event', 'Untitled event', 'Named']);
    await choose(page, 2);
    expect(await page.locator('#entryText').innerText()).toContain('Event 2');
    expect(problems).toEqual([]);
  });
  browserTest('keeps each title whole as its row\'s link: markup that shows nothing is labelled, a link inside is text', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    const titles = ['&lt;b&gt;&lt;/b&gt;', '&lt;script&gt;window.pwned=1&lt;/script&gt;', 'Meet &lt;a href="http://elsewhere.example/"&gt;here&lt;/a&gt; tonight'];
    const items = titles.map((title, i) => `<item><title>${title}</title><guid>http://e.example/${String(i)}</guid><description>Event ${String(i)}</description></item>`);
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: `<rss><channel>${items.join('')}</channel></rss>` }));
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await page.locator('#linksList h3').allInnerTexts()).toEqual(['Untitled event', 'Untitled event', 'Meet here tonight']);
    expect(await page.locator('#linksList h3 a').count()).toBe(3);
    await choose(page, 1);
    expect(await page.locator('#entryText').innerText()).toContain('Event 1');
    await page.goBack();
    await expect.poll(() => page.locator('#mainPage').isVisible()).toBe(true);
    // A tap on the word that was a link shows the event, in place.
    await rows(page).nth(2).getByText('here').click();
    await expect.poll(() => page.locator('#contentPage').isVisible()).toBe(true);
    expect(await page.locator('#entryText').innerText()).toContain('Event 2');
    expect(page.url()).toBe(appUrl('events.html#contentPage'));
    expect(problems).toEqual([]);
  });
  browserTest('takes a tap anywhere on a long title of inline markup as a tap on its row\'s link, and shows the event', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    // A one-line row cut short: a search for the element under the finger among thousands of inline
    // elements on one line would hold the tap for seconds, so the label's elements are not hit.
    const title = Array.from({ length: 2000 }, (_v, i) => `<b>w${String(i)}</b> <i>x</i>`).join(' ').replace(/</g, '&lt;');
    const items = [`<item><title>${title}</title><guid>http://e.example/0</guid><description>Long one</description></item>`];
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: `<rss><channel>${items.join('')}</channel></rss>` }));
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(1);
    const points = await rows(page).first().locator('h3 a').evaluate((link) => Array.from(link.querySelectorAll('b, i'))
      .slice(0, 4).map((element) => { const box = element.getBoundingClientRect(); return { x: box.x + box.width / 2, y: box.y + box.height / 2 }; }));
    expect(points).toHaveLength(4);
    const hits = await page.evaluate((at) => at.map(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.matches('#linksList h3 > a.contentLink') === true ? 'the row link' : hit?.localName ?? 'nothing';
    }), points);
    expect(hits).toEqual(['the row link', 'the row link', 'the row link', 'the row link']);
    const [first] = points;
    await page.mouse.click(first?.x ?? 0, first?.y ?? 0);
    await expect.poll(() => page.locator('#contentPage').isVisible()).toBe(true);
    expect(await page.locator('#entryText').innerText()).toContain('Long one');
    expect(problems).toEqual([]);
  });
  browserTest('shows the start of a right-to-left title in its one-line row, and of a left-to-right one', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    const titles = ['مهرجان ألعاب تامسل الكبير للمشجعين في المدينة مع جوائز ومسابقات طوال الليل', 'Tamsel Games grand fan festival in the city with prizes and contests all night long'];
    const items = titles.map((title, i) => `<item><title>${title}</title><guid>http://e.example/${String(i)}</guid></item>`);
    await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: `<rss><channel>${items.join('')}</channel></rss>` }));
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(2);
    const firstLetterShown = (row: number) => rows(page).nth(row).evaluate((li) => {
      const link = li.querySelector('h3 a');
      const text = link?.firstChild;
      if (!link || text?.nodeType !== 3) return 'no text';
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const letter = range.getBoundingClientRect();
      const box = li.getBoundingClientRect();
      // The title is longer than its row, so that one of its ends is cut.
      const cut = (link.closest('.outside-piece')?.scrollWidth ?? 0) > box.width;
      return cut && letter.left >= box.left && letter.right <= box.right ? 'shown' : 'cut';
    });
    expect([await firstLetterShown(0), await firstLetterShown(1)]).toEqual(['shown', 'shown']);
    expect(problems).toEqual([]);
  });
  browserTest('runs nothing from a hostile feed and keeps it inside its row and its detail view', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.route('**/outside?url=*', (route) => route.fulfill({
      contentType: 'application/rss+xml',
      body: readFileSync(resolve(import.meta.dirname, '../fixtures/hostile-events.xml'), 'utf8'),
    }));
    await page.goto(appUrl('events.html'));
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await page.locator('.fake-row, #linksList script, #linksList [onerror]').count()).toBe(0);
    await rows(page).first().getByText('Tap me').click();
    expect(page.url()).toBe(appUrl('events.html'));

    await choose(page, 0);
    expect(await detailHeading(page).textContent()).toBe(`Hostile <script>window.pwned = 'title'</script><img src="http://pictures.example/title.png" onerror="window.pwned='title-img'">party`);
    expect(await page.locator('#entryText [href], #entryText script, #entryText [onerror], .fake-row').count()).toBe(0);
    await page.locator('#entryText').getByText('Read More').click();
    await page.evaluate(() => new Promise((resolve) => { setTimeout(resolve, 100); }));
    expect(await page.evaluate(() => (window as { pwned?: unknown }).pwned)).toBeUndefined();
    expect(await effectsOfKind(page, 'inAppBrowser')).toEqual([]);
    expect(await page.locator('#contentPage nav.tab-bar').isVisible()).toBe(true);
    // The refused javascript: event page is reported by its scheme, never by the address.
    expect(problems).toEqual(['console error: Refused to open a link: the in-app browser does not open "javascript:" addresses.']);
  });
});

describe('local events screen', () => {
  const london = { latitude: 51.5, longitude: -0.12 };

  browserTest('shows the chosen event under the ordinary title bar, with Read More and no address text', async ({ openDevice }) => {
    const { page, problems } = await openDevice({ position: london });
    await page.goto(appUrl('localEvents.html'));
    await expect.poll(() => rows(page).count()).toBe(4);
    await choose(page, 2);
    expect(await detailHeading(page).textContent()).toBe('Pop-up Game Jam (venue to be announced)');
    expect(await headingInFull(page)).toBe(true);
    await page.goBack();
    await choose(page, 1);
    const bar = page.locator('#contentPage > header');
    expect(await bar.locator('a:not(.skip-link)').count()).toBe(0);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('<b>Retro</b> Arcade Evening');
    expect(await page.locator('#entryText').textContent()).not.toContain('http://www.eventbrite.com/event/6202/');
    expect(await page.locator('#contentPage nav.tab-bar').isVisible()).toBe(true);
    await page.locator('#entryText').getByRole('link', { name: 'Read More' }).click();
    await expect.poll(() => effectsOfKind(page, 'inAppBrowser')).toEqual([
      { kind: 'inAppBrowser', url: 'http://www.eventbrite.com/event/6202/', locationBar: true },
    ]);
    expect(problems).toEqual([]);
  });
});

describe('a detail view reached from history after a reload', () => {
  for (const { screen, count } of [{ screen: 'events', count: 5 }, { screen: 'localEvents', count: 4 }]) {
    browserTest(`${screen}: Forward to the detail view of the load before keeps the list, and the address names it`, async ({ openDevice }) => {
      const { page, problems } = await openDevice();
      await page.goto(appUrl(`${screen}.html`));
      await expect.poll(() => rows(page).count()).toBe(count);
      await choose(page, 1);
      await page.goBack();
      await expect.poll(() => page.locator('#mainPage').isVisible()).toBe(true);
      await page.reload();
      await expect.poll(() => rows(page).count()).toBe(count);
      // The entry of history still names the detail view; this load has no row chosen.
      await page.goForward();
      await expect.poll(() => page.url()).toBe(appUrl(`${screen}.html`));
      expect([await page.locator('#mainPage').isVisible(), await page.locator('#contentPage').isVisible()]).toEqual([true, false]);
      // A row chosen afterwards shows its detail as ever.
      await choose(page, 0);
      expect(await page.locator('#entryText').textContent()).not.toBe('');
      expect(problems).toEqual([]);
    });
  }
});
