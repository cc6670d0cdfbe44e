import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { defaultAppConfig, importWithAppConfig, stampName } from '../../build/appConfigChoice';
import type { Effect } from '../../platform/emulated/effects';
import type { RunningServer } from '../../server/app';
import { launchBrowser } from './browser';
import { currentForms, madeUpEventsKey as eventsKey } from './currentBuilds';

// The current service forms, as `npm start -- --services current` builds and serves them, with a
// made-up events key given as EVENTS_API_KEY: every current screen from the current demo answers,
// and the key in no effect record and no log line. Then the same forms built without a key. The
// builds are the browser tests' shared ones; this file serves the keyed one itself, to read its log.

const overrides = currentForms.keyed;
const webDir = inject('currentDir');
const noKeyDir = inject('noKeyDir');
let server: RunningServer;
let browser: Browser;
const logLines: string[] = [];

beforeAll(async () => {
  const { startServer } = await importWithAppConfig<typeof import('../../server/app')>(defaultAppConfig, 'server/app.ts', overrides);
  server = await startServer({ root: webDir, mode: 'demo', port: 0, log: (line) => { logLines.push(line); } });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
  await server.close();
});

/** A phone-sized context on a current server (this file's keyed one unless told); outside pages a tap opens get a stub. */
async function device(base: string = server.url): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const local = new URL(base);
  const isLocal = (url: URL): boolean => url.host === local.host || (url.hostname.endsWith('.localhost') && url.port === local.port);
  await context.route((url) => !isLocal(url), (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Outside page</p>' }));
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => { problems.push(error.message); });
  return { context, page, problems };
}

async function effectsOf(page: Page): Promise<Effect[]> {
  return page.evaluate(async () => {
    await new Promise((done) => { requestAnimationFrame(() => { setTimeout(done, 0); }); });
    return JSON.parse(localStorage.getItem('effects') ?? '[]') as Effect[];
  });
}

const requests = (effects: Effect[]): string[] => effects.flatMap((effect) => (effect.kind === 'request' ? [effect.url] : []));

describe('the current service forms', () => {
  it('shows today\'s news: headlines without the publisher tail, the publisher as byline, no picture box', async () => {
    const { context, page, problems } = await device();
    await page.goto(new URL('news.html', server.url).href);
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(100);
    expect(await rows.first().locator('h2').textContent()).toBe('Tamsel Games sets a release date for Ember Vale');
    expect(await rows.first().locator('.outside-piece').nth(1).textContent()).toBe('Pixel Courier');
    // The item without a source: its title's tail names the publisher.
    expect(await rows.nth(17).locator('.outside-piece').nth(1).textContent()).toBe('The Joystick Ledger');
    expect(await rows.locator('h2').evaluateAll((headings) => headings.filter((h) => / - (Pixel Courier|Meeple & Mouse)$/.test(h.textContent)).length)).toBe(0);
    expect(await page.locator('#linksList img').count()).toBe(0);
    await rows.first().getByRole('link', { name: 'Read More' }).click();
    await expect.poll(async () => (await effectsOf(page)).filter((effect) => effect.kind === 'systemBrowser').map((effect) => 'url' in effect ? effect.url : ''))
      .toContain('https://news.google.com/rss/articles/CBMiS00000000QdemoArticle0?oc=5');
    expect(requests(await effectsOf(page))).toContain('https://news.google.com/rss/search?q=Tamsel+Games&hl=en-US&gl=US&ceid=US:en');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('takes the local news\' city from the no-key JSON lookup', async () => {
    const { context, page, problems } = await device();
    await page.goto(new URL('localNews.html', server.url).href);
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(12);
    expect(requests(await effectsOf(page))).toEqual([
      'https://get.geojs.io/v1/ip/geo.json',
      'https://news.google.com/rss/search?q=San%20Francisco&hl=en-US&gl=US&ceid=US:en',
    ]);
    expect(await page.locator('#linksList > li h2').first().textContent()).toBe('San Francisco arcade bar reopens near Mission Bay');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the https photo feed with its pictures and the caption rule', async () => {
    const { context, page, problems } = await device();
    await page.goto(new URL('photoGalleryKeywords.html', server.url).href);
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(20);
    const captions = await rows.locator('h2').allTextContents();
    expect(captions.slice(0, 3)).toEqual(['Red door', 'set', 'Harbour']);
    // Every row has a picture: the fifth from its media content, its description having none.
    expect(await rows.locator('p img').count()).toBe(20);
    expect(await rows.nth(4).locator('img').getAttribute('src')).toMatch(/^http:\/\/farm5\.localhost:\d+\/demo-pictures\/photo-5_m\.jpg$/);
    expect(requests(await effectsOf(page))).toEqual(['https://api.flickr.com/services/feeds/photos_public.gne?tags=Tamsel+Games&format=rss2']);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows events from the keyed JSON search, with the unchanged detail view, and never logs the key', async () => {
    const { context, page, problems } = await device();
    await page.goto(new URL('events.html', server.url).href);
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(5);
    expect(await rows.nth(2).locator('h3').textContent()).toBe('Starfall Tactics Open <Qualifier>');
    expect(await rows.first().locator('.outside-piece').nth(1).textContent()).toBe('2026-04-18 19:30Pier 48 Hall, San Francisco');
    await rows.first().locator('h3 a').click();
    await expect.poll(() => page.locator('#entryText').textContent()).toContain('https://www.ticketmaster.com/event/Z7r9jZ1Ad0001');
    const recorded = JSON.stringify(await effectsOf(page));
    expect(recorded).toContain('https://app.ticketmaster.com/discovery/v2/events.json?keyword=Tamsel+Games&apikey=(key)');
    expect(recorded).not.toContain(eventsKey);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('asks the local events by position, and leaves deals in their classic form', async () => {
    const { context, page, problems } = await device();
    await page.goto(new URL('localEvents.html', server.url).href);
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(4);
    expect(await page.locator('#linksList > li h3').first().textContent()).toBe('Events near 37.7749,-122.4194: Retro Arcade Weekend');
    await page.goto(new URL('deals.html', server.url).href);
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(3);
    const urls = requests(await effectsOf(page));
    expect(urls.some((url) => url.startsWith('https://api.groupon.com/v2/deals.xml?'))).toBe(true);
    expect(JSON.stringify(urls)).not.toContain(eventsKey);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('forwards only the current hosts, logs no key, and names the choice beside the build', async () => {
    // A request the live server would refuse is logged by scheme, host and path.
    const refused = await fetch(new URL(`outside?url=${encodeURIComponent(`http://www.eventbrite.com/directoryxml/?apikey=${eventsKey}`)}`, server.url));
    expect(refused.ok).toBe(false);
    const missing = await fetch(new URL(`outside?url=${encodeURIComponent(`https://app.ticketmaster.com/discovery/v2/other.json?apikey=${eventsKey}`)}`, server.url));
    expect(missing.status).toBe(404);
    expect(logLines.join('\n')).not.toContain(eventsKey);
    expect(logLines.join('\n')).toContain('https://app.ticketmaster.com/discovery/v2/other.json');
    expect(readFileSync(join(webDir, stampName), 'utf8')).toBe('app.config.ts services=current with an events key\n');
  });

  it('fetches and opens only https addresses, so the phone needs no cleartext host', async () => {
    const settings = await importWithAppConfig<typeof import('../../shell/appSettings')>(defaultAppConfig, 'shell/appSettings.ts', overrides);
    expect([...settings.fetchedAddresses(), ...settings.pageAddresses()].filter((address) => !address.startsWith('https://'))).toEqual([]);
  });

  it('builds no plain-http address of the classic forms into the pages', () => {
    const scripts = readdirSync(join(webDir, 'assets')).filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(webDir, 'assets', name), 'utf8')).join('\n');
    for (const old of ['http://news.google.com', 'http://api.flickr.com', 'http://www.eventbrite.com', 'http://m.facebook.com', 'geoip-js.com']) {
      expect(scripts).not.toContain(old);
    }
  });
});

/** The text files of a build folder (pages, scripts, styles, the stamp), all together. */
function builtText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(html|js|css|txt|json)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8')).join('\n');
}

const ticketSearch = 'https://app.ticketmaster.com/discovery/v2/events.json';

describe('the current service forms without an events key', () => {
  // Each event screen on both current builds, waited on alike (device ready, and the position's
  // answer on the local events): by then the keyed build has asked its search, so a request that
  // the build without a key made would be seen as well.
  const cases = [
    { screen: 'events', build: 'with the key', base: (): string => server.url, asked: `${ticketSearch}?keyword=Tamsel+Games&apikey=(key)` },
    { screen: 'events', build: 'without a key', base: (): string => inject('noKeyBaseUrl'), asked: undefined },
    { screen: 'localEvents', build: 'with the key', base: (): string => server.url, asked: `${ticketSearch}?latlong=37.7749,-122.4194&apikey=(key)` },
    { screen: 'localEvents', build: 'without a key', base: (): string => inject('noKeyBaseUrl'), asked: undefined },
  ] as const;

  it.for(cases)('$screen $build: asks the search exactly when the build has a key, else stays empty', async ({ screen, base, asked }) => {
    const { context, page, problems } = await device(base());
    const local = new URL(base()).host;
    const outward: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol !== 'data:' && (url.host !== local || url.pathname.endsWith('/outside'))) outward.push(request.url());
    });
    await page.goto(new URL(`${screen}.html`, base()).href);
    const happened = async (kind: Effect['kind']): Promise<boolean> => (await effectsOf(page)).some((effect) => effect.kind === kind);
    await expect.poll(() => happened('pushStart')).toBe(true);
    if (screen === 'localEvents') await expect.poll(() => happened('positionRequest')).toBe(true);
    const recorded = await effectsOf(page);
    const rows = page.locator('#linksList > li');
    if (asked === undefined) {
      expect(requests(recorded)).toEqual([]);
      await page.waitForLoadState('networkidle');
      expect(outward).toEqual([]);
      expect(await rows.count()).toBe(0);
      expect(JSON.stringify(recorded)).not.toContain('apikey');
    } else {
      expect(requests(recorded)).toEqual([asked]);
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('holds no key in any built file, and names the choice without one', () => {
    expect(readFileSync(join(noKeyDir, stampName), 'utf8')).toBe('app.config.ts services=current\n');
    expect(builtText(noKeyDir)).not.toContain(eventsKey);
    // The keyed build does carry its key (its event screens ask the search with it).
    expect(builtText(webDir)).toContain(eventsKey);
  });
});
