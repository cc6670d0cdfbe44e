import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { keywordEventsAddress } from '../../feeds/events/eventAddresses';
import { keywordNewsAddress } from '../../feeds/news/newsAddresses';
import { deviceOrigin } from '../../build/cordovaConfig';
import { preparedPaths, root } from '../../scripts/cordovaProject';
import { screenCatalogue } from '../../screenCatalogue';
import { launchBrowser } from '../browser/browser';
import { AppSettings } from '../../shell/appSettings';
import type { ContractDevice } from './contract/device';
import { openDevicePage, ownText, textLines, type DevicePage } from './devicePage';
import { readCleartextRules, withoutDomain } from './networkSecurity';

// The device build's screens as the Android web view would run them: the prepared web root, its
// page policy and Trusted Types, the bridge script and the plugins' scripts, over the scripted
// native side. Each screen loads, reaches device ready and runs its start-up without an error,
// also when every plugin's call fails.

const site = { www: preparedPaths(inject('preparedProject')).www };
// The demo sample's pictures, on the news service's own picture host as the live feed has them
// (a source without its scheme, which the rows read as plain http).
const newsFeed = readFileSync(resolve(root, 'samples/news-keyword.xml'), 'utf8').replaceAll('{{origin}}', '//t0.gstatic.com');
const newsDevice: ContractDevice = {
  http: { [keywordNewsAddress()]: { status: 200, body: newsFeed, contentType: 'application/rss+xml; charset=utf-8' } },
};

/** Whether the news screen's first row shows its picture. */
const firstPictureShown = (page: DevicePage): Promise<boolean> => page.tab.locator('#linksList > li img').first()
  .evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0);
const eventsFeed = readFileSync(resolve(root, 'samples/events-keyword.xml'), 'utf8');

/**
 * What a screen shows, logs and asks of the native side when every plugin's call fails and every
 * control outside its tab bar has been tapped, and the pages its links lead to; a screen not listed
 * shows, logs and asks nothing, and has no link to another page.
 * Outside requests fail silently unless a screen gives a message; the camera's failure is shown
 * with its message; the history's failure is logged.
 */
const whenEverythingFails: Readonly<Record<string, { shows?: string[]; logged?: string[]; asks?: string[]; leaves?: string[] }>> = {
  plimora: { shows: ['Could not get data, please try again.'] },
  // Both sources asked, one after the other; the select area stays usable after a failure.
  emailPhoto: { shows: ['Sorry - failed to get Photo (Class not found: Camera.takePicture). Please try again.'], asks: ['Camera.takePicture', 'Camera.takePicture'] },
  pushHistory: { logged: ['FAILED TO GET NOTIFICATION HISTORY: Class not found: PushHistory.history'] },
  // The shop entry in the system browser, the Twitter entry in the in-app browser; the others are pages.
  more: {
    asks: ['InAppBrowser.open', 'InAppBrowser.open'],
    leaves: ['index', 'localNews', 'localEvents', 'photoGalleryKeywords', 'youtubeKeywords', 'plimora', 'emailPhoto', 'pushHistory'],
  },
  // The thanks give way to the failure's line, with the form given back (tapped once already).
  contactForm: { shows: ['Your message could not be sent. Please try again.'], asks: ['CordovaHttpPlugin.post'] },
};

declare global {
  interface Window {
    /** The controls the test has tapped, and the links it has kept from leaving the screen. */
    tapping?: { readonly tapped: WeakSet<Element>; readonly leaving: string[] };
  }
}

/**
 * Taps every visible control outside the tab bars, one at a time and each once, including those that
 * show on the way. A tap on a link that the screen does not take itself and that would leave for
 * another page is kept from leaving: its target is returned instead.
 */
async function tapEveryControl(tab: Page): Promise<string[]> {
  await tab.evaluate(() => {
    const tapping = { tapped: new WeakSet<Element>(), leaving: [] as string[] };
    window.tapping = tapping;
    // Added after the screen's own listeners, so it sees whether the screen took the tap.
    window.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!(link instanceof HTMLAnchorElement) || event.defaultPrevented) return;
      const here = new URL(location.href);
      const there = new URL(link.href);
      here.hash = '';
      there.hash = '';
      if (here.href === there.href) return;
      event.preventDefault();
      tapping.leaving.push(there.href);
    });
  });
  for (let taps = 0; taps < 100; taps += 1) {
    const next = await tab.evaluateHandle(() => {
      const tapping = window.tapping;
      const found = [...document.querySelectorAll('a[href], button, input, textarea, select, summary')]
        .find((control) => !tapping?.tapped.has(control) && control.closest('nav.tab-bar') === null && control.checkVisibility());
      if (found) tapping?.tapped.add(found);
      return found ?? null;
    });
    const control = next.asElement();
    if (!control) return tab.evaluate(() => window.tapping?.leaving ?? []);
    // A skip link shows only while it has the focus, as a keyboard reaches it.
    await control.focus();
    await control.click();
    // The native side's failure comes back before the next tap.
    await tab.waitForTimeout(100);
  }
  throw new Error('The screen keeps showing new controls');
}

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser.close(); });

/** The screen's address: the gateway is opened with an address to show. */
function address(name: string): string {
  return name === 'cbgw' ? `cbgw.html?goUrl=${encodeURIComponent('https://www.example.com/page?a=1&b=2')}` : `${name}.html`;
}

async function openScreen(name: string, device: ContractDevice): Promise<{ problems: string[]; calls: string[] }> {
  const { context, tab, problems } = await openDevicePage(browser, site, address(name), device);
  try {
    await tab.waitForFunction(() => document.readyState === 'complete');
    // Device ready has come once the device plugin's answer is in and the platform's listeners ran.
    await tab.waitForFunction(() => (window as { device?: { available?: boolean } }).device?.available === true);
    await tab.waitForTimeout(100);
    const calls = await tab.evaluate(() => (window.scriptedNative?.calls ?? []).map((call) => `${call.service}.${call.action}`));
    return { problems, calls };
  } finally {
    await context.close();
  }
}

describe('the device build\'s screens', () => {
  it.each(screenCatalogue.map((info) => info.name))('%s loads and starts on the bridge without an error', async (name) => {
    const { problems, calls } = await openScreen(name, {});
    expect(problems).toEqual([]);
    const info = screenCatalogue.find((entry) => entry.name === name);
    // Every tabbed screen starts the push service at device ready; the others do not.
    expect(calls.includes('PushNotification.init')).toBe(info?.tabbed === true);
  });

  it('draws the news feed read over plain http through the native HTTP client, with its pictures', async () => {
    expect(keywordNewsAddress()).toMatch(/^http:/);
    const page = await openDevicePage(browser, site, 'news.html', newsDevice);
    const { context, tab, problems } = page;
    try {
      await expect.poll(() => tab.locator('#linksList > li').count(), { timeout: 10_000 }).toBe(100);
      expect(await tab.locator('h1').first().textContent()).toBe('News');
      expect(await tab.locator('#linksList > li img').first().getAttribute('src')).toMatch(/^http:\/\/t0\.gstatic\.com\//);
      await expect.poll(() => firstPictureShown(page)).toBe(true);
      expect(problems).toEqual([]);
      expect([...page.refused, ...await tab.evaluate(() => window.scriptedNative?.refused ?? [])]).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // The camera's answers are the scripted native side's: an album photo's content: address, a new
  // photo's file: address in the cache folder.
  it.each([
    ['Select From Album', 2, `${deviceOrigin}/__cdvfile_content__/media/external/images/media/42`, 'content://media/external/images/media/42'],
    ['Take a Photo', 1, `${deviceOrigin}/__cdvfile_cache__/1700000000000.jpg`, 'content://com.tamselgamesfans.app.darryncampbell.cordova.plugin.intent.fileprovider/photos/1700000000000.jpg'],
  ])('"%s" previews the photo at the app\'s own address of it, and sends the mail app the address it can read', async (button, source, shown, sent) => {
    const { context, tab, problems } = await openDevicePage(browser, site, 'emailPhoto.html', { camera: 'photo', sendIntent: 'start' });
    try {
      await tab.waitForFunction(() => (window as { device?: { available?: boolean } }).device?.available === true);
      await tab.getByRole('button', { name: button }).click();
      const preview = tab.locator('#photo-container img');
      await preview.waitFor();
      expect(await preview.getAttribute('src')).toBe(shown);
      // The page's policy lets it load, and the file plugin's address gives the picture.
      await expect.poll(() => preview.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);

      await tab.getByRole('button', { name: 'Send!' }).click();
      await tab.getByRole('button', { name: 'Select From Album' }).waitFor();
      const calls = await tab.evaluate(() => window.scriptedNative?.calls ?? []);
      expect(calls.find((call) => call.service === 'Camera')?.args[2]).toBe(source);
      const intent = calls.find((call) => call.service === 'IntentShim')?.args[0] as { extras: Record<string, unknown> } | undefined;
      expect(intent?.extras['android.intent.extra.STREAM']).toBe(sent);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  describe('a host that the security configuration leaves out stays refused over plain http', () => {
    const rules = readCleartextRules(site.www);

    it('in the native HTTP client: the news feed', async () => {
      const page = await openDevicePage(browser, { ...site, cleartext: withoutDomain(rules, 'news.google.com') }, 'news.html', newsDevice);
      try {
        await expect.poll(() => page.tab.evaluate(() => window.scriptedNative?.refused ?? [])).toEqual([{ path: 'http', url: keywordNewsAddress() }]);
        await page.tab.waitForTimeout(200);
        expect(await page.tab.locator('#linksList > li').count()).toBe(0);
      } finally {
        await page.context.close();
      }
    });

    it('in the web view: the rows\' pictures', async () => {
      const page = await openDevicePage(browser, { ...site, cleartext: withoutDomain(rules, 'gstatic.com') }, 'news.html', newsDevice);
      try {
        await expect.poll(() => page.tab.locator('#linksList > li').count(), { timeout: 10_000 }).toBe(100);
        await expect.poll(() => page.refused.length).toBeGreaterThan(0);
        expect(page.refused.every((refusal) => refusal.path === 'webView' && refusal.url.startsWith('http://t0.gstatic.com/'))).toBe(true);
        expect(await firstPictureShown(page)).toBe(false);
      } finally {
        await page.context.close();
      }
    });

    it('in the in-app browser: a page of another host, while the social page opens', async () => {
      const outside = 'http://www.example.com/page?a=1';
      const gateway = await openDevicePage(browser, site, `cbgw.html?goUrl=${encodeURIComponent(outside)}`);
      try {
        await expect.poll(() => gateway.tab.evaluate(() => window.scriptedNative?.refused ?? [])).toEqual([{ path: 'inAppBrowser', url: outside }]);
      } finally {
        await gateway.context.close();
      }
      const news = await openDevicePage(browser, site, 'news.html', newsDevice);
      try {
        await news.tab.getByRole('link', { name: 'Facebook' }).click();
        await expect.poll(() => news.tab.evaluate(() => (window.scriptedNative?.calls ?? []).filter((call) => call.service === 'InAppBrowser').map((call) => call.args[0])))
          .toEqual([AppSettings.socialPageUrl]);
        await news.tab.waitForTimeout(100);
        expect(await news.tab.evaluate(() => window.scriptedNative?.refused ?? [])).toEqual([]);
      } finally {
        await news.context.close();
      }
    });
  });

  it('plays a video page in the site\'s embedded player from the app\'s origin, and the back button closes it', async () => {
    const watchPage = 'https://www.youtube.com/watch?v=Ab3_x-9KqZo';
    const uploads = `<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>Launch trailer</title><link rel="alternate" href="${watchPage}"/></entry></feed>`;
    const { context, tab, problems } = await openDevicePage(browser, site, 'youtubeKeywords.html', {
      http: { 'https://www.youtube.com/feeds/videos.xml?user=Tamsel+Games': { status: 200, body: uploads, contentType: 'application/atom+xml' } },
    });
    try {
      const asked: Array<{ url: string; referer: string | null }> = [];
      await context.route('https://www.youtube.com/embed/**', async (route) => {
        asked.push({ url: route.request().url(), referer: await route.request().headerValue('referer') });
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title><p>Embedded player</p>' });
      });
      await tab.waitForFunction(() => (window as { device?: { available?: boolean } }).device?.available === true);
      await tab.locator('#youtubevideos a.open-plugin-videoplayer').click();
      const player = tab.getByRole('dialog', { name: 'Video player' });
      await player.waitFor();
      // The page's policy frames the player, which knows the app by its origin and the referrer.
      await expect.poll(() => player.locator('iframe').contentFrame().locator('p').textContent()).toBe('Embedded player');
      expect(asked).toEqual([{ url: 'https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1&playsinline=1&origin=http%3A%2F%2Flocalhost', referer: `${deviceOrigin}/` }]);
      const calls = await tab.evaluate(() => (window.scriptedNative?.calls ?? []).map((call) => `${call.service}.${call.action}`));
      expect(calls).not.toContain('StreamingMedia.playVideo');

      expect(await tab.evaluate(() => window.scriptedNative?.pressBack())).toBe(true);
      await expect.poll(() => player.count()).toBe(0);
      // With the player closed, the back button is the phone's own again.
      expect(await tab.evaluate(() => window.scriptedNative?.pressBack())).toBe(false);
      expect(tab.url()).toBe(`${deviceOrigin}/youtubeKeywords.html`);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('loads the pieces built on first use under its own policy: an event\'s detail view, the Messages\' Delete buttons', async () => {
    const events = await openDevicePage(browser, site, 'events.html', {
      http: { [keywordEventsAddress()]: { status: 200, body: eventsFeed, contentType: 'application/xml' } },
    });
    try {
      await expect.poll(() => events.tab.locator('#linksList > li').count(), { timeout: 10_000 }).toBe(5);
      await events.tab.locator('#linksList a.contentLink').nth(1).click();
      await expect.poll(() => events.tab.locator('#contentPage').isVisible()).toBe(true);
      expect(await events.tab.locator('#contentPage h1').first().textContent()).toBe('Tamsel Games Fan Meet-up');
      expect(events.problems).toEqual([]);
    } finally {
      await events.context.close();
    }
    const messages = await openDevicePage(browser, site, 'pushHistory.html', {
      pushHistory: [{ notification: 'A message', receiveDate: 1772701620, mid: 'm1', type: 'plain' }],
    });
    try {
      await messages.tab.getByRole('button', { name: 'Delete' }).waitFor({ timeout: 10_000 });
      expect(messages.problems).toEqual([]);
    } finally {
      await messages.context.close();
    }
  });

  it('opens no address of the app\'s origin but its pages in the web view, where a local file would run beside the bridge', async () => {
    // The file plugin serves content addresses there: a downloaded page among them.
    const localFile = '/__cdvfile_content__/downloads/tamsel.html';
    const feed = `<?xml version="1.0"?><rss><channel><item><title>Cup final</title><guid>http://www.eventbrite.com/event/1/</guid><description><![CDATA[<p><a href="/">Home page</a> <a href="${localFile}">Tickets</a> <svg width="40" height="20"><a href="http://localhost${localFile}"><rect width="40" height="20"></rect></a></svg></p>]]></description></item></channel></rss>`;
    const extra = new Map([[localFile, '<!doctype html><title>downloaded</title><script>document.title = "ran"</script>']]);
    const { context, tab, problems } = await openDevicePage(browser, { ...site, extra }, 'events.html', {
      http: { [keywordEventsAddress()]: { status: 200, body: feed, contentType: 'application/xml' } },
    });
    try {
      const requested: string[] = [];
      tab.on('request', (request) => { requested.push(new URL(request.url()).pathname); });
      await tab.locator('#linksList a[href]', { hasText: 'Tickets' }).click();
      await tab.locator('#linksList svg rect').click();
      await tab.waitForTimeout(300);
      expect(tab.url()).toBe(`${deviceOrigin}/events.html`);
      expect(requested).not.toContain(localFile);
      expect(problems).toEqual(Array(2).fill("Refused to open a link: only the app's own pages open in the app."));
      // The app's own pages still open, the home page at the origin's root too.
      await tab.locator('#linksList a[href]', { hasText: 'Home page' }).click();
      await tab.waitForURL(`${deviceOrigin}/`);
      await tab.getByRole('link', { name: 'News' }).click();
      await tab.waitForURL(`${deviceOrigin}/news.html`);
      expect(problems).toHaveLength(2);
    } finally {
      await context.close();
    }
  });

  it.each(screenCatalogue.map((info) => info.name))('%s, every control tapped, handles every plugin\'s failure as its rules say when every plugin\'s call fails', async (name) => {
    const expected = { shows: [], logged: [], asks: [], leaves: [], ...whenEverythingFails[name] };
    const path = address(name);
    const { context, tab, problems } = await openDevicePage(browser, site, path, { failing: true });
    try {
      await tab.waitForFunction(() => (window as { device?: { available?: boolean } }).device?.available === true);
      // The start-up's own calls have been asked and answered.
      await tab.waitForTimeout(300);
      const startUp = await tab.evaluate(() => window.scriptedNative?.calls.length ?? 0);
      const leaving = await tapEveryControl(tab);

      // The links that would leave the screen lead to the app's pages they name.
      expect(leaving).toEqual(expected.leaves.map((page) => `${deviceOrigin}/${page}.html`));
      const asked = await tab.evaluate((from) => (window.scriptedNative?.calls ?? []).slice(from).map((call) => `${call.service}.${call.action}`), startUp);
      // No dialog is asked for (a dialog would be a Notification call), and each tap asked what it asks.
      expect(asked).toEqual(expected.asks);
      // Nothing shows beyond the page's own text but what the screen's rules give as messages.
      const own = await ownText(browser, site, path);
      const shown = textLines(await tab.locator('body').innerText()).filter((line) => !own.includes(line));
      expect(shown).toEqual(expected.shows);
      expect(problems).toEqual(expected.logged);
      // The screen stays (the contact form's skip link, with no start-up of its own, follows its fragment).
      expect(tab.url().replace(/#.*$/, '')).toBe(`${deviceOrigin}/${path}`);
    } finally {
      await context.close();
    }
  });
});
