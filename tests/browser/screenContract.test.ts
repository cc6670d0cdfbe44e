// The screen contract: what every screen of the catalogue must do, one row per screen. The title,
// the tab bar, the push start and the offline warning come from the catalogue; a row adds only what
// its screen does beyond that. Every row is also audited in its drawn state: 0 WCAG 2.2 A/AA
// violations, 4.5:1 for all its text (on gradients too), the skip link first, and every keyboard
// stop in sight with a whole focus ring. A row (`ScreenRow`) is one object literal:
//
//   screen          the screen's name
//   address?        the page to open, when it is not `<screen>.html` (e.g. with a query)
//   device?         device state for both loads, beside the defaults (offline: connection 'none')
//   storage?        more stored entries for both loads (the push history), as `deviceContext` takes them
//   drawn?          resolves once the screen is drawn, beyond its rows
//   requests?       the outside requests of one load, exact addresses in order; none when left out
//   rows?           { selector, count }: the rows it draws
//   link?           { open?, tap, effect | arrives, leavesScreen? }: a link to tap (the first match of
//                   the selector), after tapping `open` first when the link lies in a view that a tap
//                   reaches (a detail view); then the effect the tap must record, or the address it
//                   loads in place of the screen (a plain outside link), made from the link's
//                   attributes; the screen stays where it was unless `leavesScreen`
//   expectedErrors? console errors the screen is meant to log
//   pending?        columns its page does not pass yet ('screenEffect', 'heading'): asserted absent,
//                   so that the row fails, and must be completed, once the screen is built
//   current?        the columns that differ on a build of the current service forms (with an events
//                   key): a row that has it also runs, with those columns, against that build
//
// The overlays that open over a screen (`overlays`) are audited as rows of their own: a name, the
// screen, its device state and the step that opens the overlay, and what then holds the focus (an
// open dialog, or a view shown in place of the screen's).
import type { Page } from 'playwright-core';
import { describe, expect, inject } from 'vitest';
import { defaultAppConfig, importWithAppConfig } from '../../build/appConfigChoice';
import type { DeviceState } from '../../platform/emulated/deviceState';
import type { Effect } from '../../platform/emulated/effects';
import { demoPictureNames } from '../../server/requestGuard';
import { AppSettings, outsideHosts } from '../../shell/appSettings';
import { screenCatalogue, screenInfo, type ScreenName } from '../../screenCatalogue';
import { notConnectedMessage } from '../../shell/startup';
import { tabs } from '../../shell/tabBar';
import { addOwnStyle, firstStopAndWhereItLeads, lowContrastText, setDefaultFontSize, tabThrough, textSpacingStyle, wcagViolations } from './accessibility';
import { appUrl, baseUrl, effects, effectsOfKind } from './browser';
import { browserTest, type DevicePage, type OpenDevice } from './browserTest';
import { currentForms } from './currentBuilds';

interface ScreenRow {
  readonly screen: ScreenName;
  readonly address?: string;
  readonly device?: Partial<DeviceState>;
  readonly storage?: Readonly<Record<string, string>>;
  readonly drawn?: (page: Page) => Promise<void>;
  readonly requests?: readonly string[];
  readonly rows?: { readonly selector: string; readonly count: number };
  readonly link?: {
    readonly open?: string;
    readonly tap: string;
    readonly effect?: (attributes: Readonly<Record<string, string>>) => Effect;
    readonly arrives?: (attributes: Readonly<Record<string, string>>) => string;
    readonly leavesScreen?: boolean;
  };
  readonly expectedErrors?: readonly RegExp[];
  readonly pending?: ReadonlyArray<'screenEffect' | 'heading'>;
  readonly current?: Partial<Pick<ScreenRow, 'requests' | 'rows' | 'link' | 'expectedErrors'>>;
}

const readMore = (row: number): string => `#linksList > li:nth-child(${String(row)}) a.open-external-browser`;
const inSystemBrowser = (attributes: Readonly<Record<string, string>>): Effect => ({ kind: 'systemBrowser', url: attributes['data-gourl'] ?? '' });
const inAppBrowserWithBar = (attributes: Readonly<Record<string, string>>): Effect => ({ kind: 'inAppBrowser', url: attributes['data-gourl'] ?? '', locationBar: true });
const eventReadMore = { tap: '#entryText a.open-child-browser-rss', effect: inAppBrowserWithBar };
// The demo device stands in San Francisco unless told otherwise.
const devicePosition = 'lat=37.7749&lng=-122.4194';
// The gateway shows a page the app itself opens; its address is the one the settings give.
const gatewayPage = AppSettings.twitterSearchUrl;
// The current events search as the effect log writes it, its key's value written out.
const currentEvents = 'https://app.ticketmaster.com/discovery/v2/events.json';
const currentNews = (query: string): string => `https://news.google.com/rss/search?q=${query}&hl=en-US&gl=US&ceid=US:en`;

const rows: readonly ScreenRow[] = [
  {
    screen: 'index',
    // The social tab, on every tabbed screen, opens the social page over https.
    current: { link: { tap: 'nav.tab-bar a.open-child-browser', effect: () => ({ kind: 'inAppBrowser', url: 'https://m.facebook.com/tamsel?v=feed', locationBar: true }) } },
  },
  {
    screen: 'news',
    requests: ['http://news.google.com/news?q=Tamsel+Games&output=rss&num=100'],
    rows: { selector: '#linksList > li', count: 100 },
    link: { tap: readMore(4), effect: inSystemBrowser },
    current: { requests: [currentNews('Tamsel+Games')] },
  },
  {
    screen: 'events',
    requests: ['http://www.eventbrite.com/directoryxml/?q=Tamsel+Games'],
    rows: { selector: '#linksList > li', count: 5 },
    link: { open: '#linksList > li:nth-child(1) a.contentLink', ...eventReadMore },
    current: { requests: [`${currentEvents}?keyword=Tamsel+Games&apikey=(key)`] },
  },
  {
    screen: 'deals',
    requests: [`https://api.groupon.com/v2/deals.xml?${devicePosition}&client_id=${AppSettings.dealsClientId}`],
    rows: { selector: '#linksList > li', count: 3 },
    // A plain link to another site goes to the system browser, as the phone's allow-list sends it.
    link: { tap: '#linksList > li:nth-child(2) h3 a', effect: (attributes) => ({ kind: 'systemBrowser', url: attributes['href'] ?? '' }) },
  },
  {
    screen: 'more',
    // The More menu's shop entry opens the shop over https.
    current: { link: { tap: '.more-menu a.open-external-browser', effect: () => ({ kind: 'systemBrowser', url: 'https://www.tamselgamesfans.com/?s=tamsel' }) } },
  },
  {
    screen: 'localNews',
    requests: ['https://geoip-js.com/geoip/v2.1/city/me', 'http://news.google.com/news?q=San%20Francisco&output=rss'],
    rows: { selector: '#linksList > li', count: 12 },
    link: { tap: readMore(2), effect: inSystemBrowser },
    current: { requests: ['https://get.geojs.io/v1/ip/geo.json', currentNews('San%20Francisco')] },
  },
  {
    screen: 'localEvents',
    requests: [`http://www.eventbrite.com/directoryxml/?${devicePosition}`],
    rows: { selector: '#linksList > li', count: 4 },
    link: { open: '#linksList > li:nth-child(2) a.contentLink', ...eventReadMore },
    current: { requests: [`${currentEvents}?latlong=37.7749,-122.4194&apikey=(key)`] },
  },
  {
    screen: 'photoGalleryKeywords',
    requests: ['http://api.flickr.com/services/feeds/photos_public.gne?tags=Tamsel+Games&format=rss2'],
    rows: { selector: '#linksList > li', count: 10 },
    current: {
      requests: ['https://api.flickr.com/services/feeds/photos_public.gne?tags=Tamsel+Games&format=rss2'],
      rows: { selector: '#linksList > li', count: 20 },
    },
  },
  {
    screen: 'youtubeKeywords',
    requests: ['https://www.youtube.com/feeds/videos.xml?user=Tamsel+Games'],
    rows: { selector: '#youtubevideos a.open-plugin-videoplayer', count: 30 },
    link: { tap: '#youtubevideos a.open-plugin-videoplayer', effect: (attributes) => ({ kind: 'video', url: attributes['data-vidurl'] ?? '' }) },
  },
  {
    screen: 'plimora',
    requests: [AppSettings.offerwallUrl],
    rows: { selector: '#main-content .app', count: 4 },
    link: { tap: '#main-content a.appTitle', effect: inSystemBrowser },
    current: { requests: ['https://offers.plimora.net/20417&offerwall=1'] },
  },
  {
    screen: 'emailPhoto',
    drawn: async (page) => {
      await page.locator('#select-photo-wrapper').getByRole('button', { name: 'Take a Photo' }).waitFor();
      expect(await page.locator('#send-photo-submit-container').isHidden()).toBe(true);
    },
  },
  {
    screen: 'pushHistory',
    storage: {
      pushHistory: JSON.stringify([
        { notification: 'Cup final <b>tonight</b>', receiveDate: 1772701620, mid: 'm42', type: 'rich', link: 'https://club.example/final' },
        { notification: 'Tickets on sale', receiveDate: '1772601620', mid: 'm41', type: 'plain' },
      ]),
    },
    rows: { selector: '#notification-history-container > dl > div', count: 2 },
    link: { tap: 'a.open-external-browser-push', effect: inSystemBrowser },
  },
  // The two screens without the shared bars and start-up: the gateway has no title at all, and the
  // contact form's own tab bar is not the shared one.
  {
    screen: 'cbgw',
    address: `cbgw.html?goUrl=${encodeURIComponent(gatewayPage)}`,
    drawn: (page) => page.getByRole('dialog', { name: 'In-app browser' }).waitFor(),
    link: { tap: '.iab-close', effect: () => ({ kind: 'inAppBrowserClosed', url: gatewayPage }), leavesScreen: true },
  },
  {
    screen: 'contactForm',
    link: {
      tap: '#submit',
      effect: () => ({
        kind: 'request', method: 'POST', url: `${AppSettings.formServiceUrl}?appId=${AppSettings.formAppId}`, body: 'field0=&field1=&field2=&field3=',
      }),
    },
    current: {
      link: {
        tap: '#submit',
        effect: () => ({
          kind: 'request', method: 'POST', url: `https://forms.tamselgamesfans.com/cf/process.php?appId=${AppSettings.formAppId}`, body: 'field0=&field1=&field2=&field3=',
        }),
      },
    },
  },
];

interface OverlayRow {
  readonly name: string;
  readonly screen: ScreenName;
  readonly device?: Partial<DeviceState>;
  /** Opens the overlay and resolves once it shows, holding the focus. */
  readonly open: (page: Page) => Promise<void>;
  /** What holds the focus once open, and is audited: an open dialog unless told. */
  readonly holds?: string;
  /** Also tabs round it, every stop in sight with a whole ring (a view in place of the screen's). */
  readonly tour?: boolean;
}

const overlays: readonly OverlayRow[] = [
  {
    name: 'the offline alert',
    screen: 'news',
    device: { connection: 'none' },
    open: async (page) => { await page.getByRole('dialog', { name: 'Alert' }).waitFor(); },
  },
  {
    name: 'the in-app browser',
    screen: 'news',
    open: async (page) => {
      await page.getByRole('link', { name: 'Facebook' }).click();
      await page.getByRole('dialog', { name: 'In-app browser' }).waitFor();
    },
  },
  {
    name: 'the video player',
    screen: 'youtubeKeywords',
    open: async (page) => {
      // Device ready has come once the push start is in the log; a tap before it follows the link.
      await expect.poll(() => effectsOfKind(page, 'pushStart').then((starts) => starts.length)).toBe(1);
      await page.locator('#youtubevideos a.open-plugin-videoplayer').first().click();
      await page.getByRole('dialog', { name: 'Video player' }).waitFor();
    },
  },
  {
    name: 'the event detail view',
    screen: 'events',
    holds: '#contentPage',
    tour: true,
    open: async (page) => {
      await page.locator('#linksList > li:nth-child(1) a.contentLink').focus();
      await page.keyboard.press('Enter');
      await page.locator('#contentPage').waitFor();
    },
  },
];

/**
 * Other states of a screen that the audit covers as well (`states`): a failure or a wait that its
 * ordinary load never shows, a narrow phone, a person's wider text spacing, and twice the default
 * text size. Each is opened on its device and audited like a screen's row: no WCAG violation, 4.5:1
 * for all text, every keyboard stop in sight with a whole ring.
 */
interface StateRow {
  readonly name: string;
  readonly screen: ScreenName;
  readonly device?: Partial<DeviceState>;
  readonly storage?: Readonly<Record<string, string>>;
  readonly width?: number;
  /** The browser's own default font size, in pixels. */
  readonly fontSize?: number;
  /** Applies a person's own text spacing once the screen is drawn. */
  readonly textSpacing?: boolean;
  /** What the outside answers are: held for ever, or failing. */
  readonly outside?: 'held' | 'failing';
  /** Resolves once the state shows. */
  readonly shown: (page: Page) => Promise<void>;
}

const listed = (count: number) => async (page: Page): Promise<void> => {
  await expect.poll(() => page.locator('#linksList > li').count()).toBe(count);
};
const messages = JSON.stringify([{ notification: 'Cup final <b>tonight</b>', receiveDate: 1772701620, mid: 'm42', type: 'rich', link: 'https://club.example/final' }]);

const states: readonly StateRow[] = [
  {
    name: 'the camera failure',
    screen: 'emailPhoto',
    device: { camera: { fail: 'Camera cancelled.' } },
    shown: async (page) => {
      await expect.poll(() => page.locator('#takePhoto').getAttribute('aria-disabled')).toBeNull();
      await page.locator('#takePhoto').click();
      await page.locator('#photo-container strong').waitFor();
    },
  },
  { name: 'top apps waiting', screen: 'plimora', outside: 'held', shown: (page) => page.getByRole('status').filter({ hasText: 'Please wait...' }).waitFor() },
  { name: 'top apps failed', screen: 'plimora', outside: 'failing', shown: (page) => page.getByRole('status').filter({ hasText: 'Could not get data' }).waitFor() },
  { name: 'events at 320 px', screen: 'events', width: 320, shown: listed(5) },
  { name: 'local events at 320 px', screen: 'localEvents', width: 320, shown: listed(4) },
  { name: 'events with wider text spacing', screen: 'events', textSpacing: true, shown: listed(5) },
  { name: 'local events with wider text spacing', screen: 'localEvents', textSpacing: true, shown: listed(4) },
  { name: 'the camera failure at 200% text', screen: 'emailPhoto', fontSize: 32, device: { camera: { fail: 'Camera cancelled.' } }, shown: async (page) => {
    await expect.poll(() => page.locator('#takePhoto').getAttribute('aria-disabled')).toBeNull();
    await page.locator('#takePhoto').click();
    await page.locator('#photo-container strong').waitFor();
  } },
  { name: 'top apps failed at 200% text', screen: 'plimora', fontSize: 32, outside: 'failing', shown: (page) => page.getByRole('status').filter({ hasText: 'Could not get data' }).waitFor() },
  { name: 'messages at 200% text', screen: 'pushHistory', fontSize: 32, storage: { pushHistory: messages }, shown: (page) => page.getByRole('button', { name: 'Delete' }).waitFor() },
];

const tabLabels = tabs.map((tab) => tab.label);

/** A build the rows run against: its server, and the outside hosts its settings name. */
interface ServedForms {
  readonly baseUrl: string;
  readonly outsideHosts: readonly string[];
}

const classic: ServedForms = { baseUrl: baseUrl(), outsideHosts: outsideHosts() };
const currentSettings = await importWithAppConfig<typeof import('../../shell/appSettings')>(defaultAppConfig, 'shell/appSettings.ts', currentForms.keyed);
const current: ServedForms = { baseUrl: inject('currentBaseUrl'), outsideHosts: currentSettings.outsideHosts() };

/** The rows of the screens that differ on the current forms, with the columns that differ. */
const currentRows: readonly ScreenRow[] = rows.flatMap((row) => (row.current ? [{ ...row, ...row.current }] : []));

/** The hosts a screen of `forms` reaches on its own that are neither its server nor its services. */
function strayHosts(hosts: ReadonlySet<string>, forms: ServedForms): string[] {
  const server = new URL(forms.baseUrl);
  const allowed = new Set([server.host, ...forms.outsideHosts]);
  // The demo photos' farm names under localhost, on the server's port, are the server itself.
  const isDemoPictureHost = (host: string): boolean => {
    const [name = '', port] = host.split(':');
    return port === server.port && demoPictureNames.pattern.test(name);
  };
  return [...hosts].filter((host) => !allowed.has(host) && !isDemoPictureHost(host));
}

/** The device's options for the row's loads from `forms`' server. */
function optionsOf(row: ScreenRow, forms: ServedForms): { storage?: Readonly<Record<string, string>>; baseUrl: string } {
  return { ...(row.storage ? { storage: row.storage } : {}), baseUrl: forms.baseUrl };
}

function catalogued(row: ScreenRow): NonNullable<ReturnType<typeof screenInfo>> {
  const info = screenInfo(row.screen);
  if (!info) throw new Error(`${row.screen} is not in the catalogue`);
  return info;
}

/** Opens the row's page and records the host of every request the page makes, forwarded ones too. */
async function load(opened: DevicePage, row: ScreenRow, forms: ServedForms): Promise<{ hosts: Set<string> }> {
  const hosts = new Set<string>();
  opened.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:') return;
    hosts.add(url.host);
    const forwarded = url.pathname.endsWith('/outside') ? url.searchParams.get('url') : null;
    if (forwarded !== null) hosts.add(URL.canParse(forwarded) ? new URL(forwarded).host : `unreadable: ${forwarded}`);
  });
  await opened.page.goto(appUrl(row.address ?? `${row.screen}.html`, forms.baseUrl));
  await settle(opened.page, row);
  if (row.rows) {
    const { selector, count } = row.rows;
    await expect.poll(() => opened.page.locator(selector).count()).toBe(count);
  }
  await row.drawn?.(opened.page);
  return { hosts };
}

/**
 * Waits until the device-ready routines have run: the bridge gets ready one timer after the
 * page's load (later by the device's delay), so two timers after that it has.
 */
async function settle(page: Page, row: ScreenRow): Promise<void> {
  const delay = row.device?.bridgeReadyMs ?? 0;
  await page.evaluate((ms) => new Promise<void>((resolve) => {
    setTimeout(() => { setTimeout(resolve, 0); }, ms);
  }), delay);
}

function unexpected(problems: readonly string[], row: ScreenRow): string[] {
  return problems.filter((problem) => !(row.expectedErrors ?? []).some((pattern) => pattern.test(problem)));
}

/** The tab bars shown: a screen with a detail view has one in each view, only one of them shown. */
async function tabBarCount(page: Page): Promise<number> {
  const bars = await page.locator('nav').evaluateAll((navs) => navs
    .filter((nav) => nav.checkVisibility())
    .map((nav) => Array.from(nav.querySelectorAll('a'), (a) => a.textContent.trim())));
  return bars.filter((labels) => JSON.stringify(labels) === JSON.stringify(tabLabels)).length;
}

async function attributesOf(page: Page, selector: string): Promise<Record<string, string>> {
  return page.locator(selector).first().evaluate((element) => Object.fromEntries(Array.from(element.attributes, (a) => [a.name, a.value])));
}

/** Loads the row's screen from `forms`' server and checks every column of the row. */
async function checkRow(row: ScreenRow, forms: ServedForms, openDevice: OpenDevice): Promise<void> {
  const info = catalogued(row);
  const opened = await openDevice(row.device, optionsOf(row, forms));
  const { page } = opened;
  const { hosts } = await load(opened, row, forms);

  const screens = await effectsOfKind(page, 'screen');
  expect(screens).toEqual(row.pending?.includes('screenEffect') ? [] : [{ kind: 'screen', name: row.screen }]);

  const headings = await page.getByRole('heading', { level: 1 }).allTextContents();
  expect(headings).toEqual(info.title === undefined || row.pending?.includes('heading') ? [] : [info.title]);

  expect(await tabBarCount(page)).toBe(info.tabbed ? 1 : 0);
  if (info.tabbed) expect(await page.locator('nav.tab-bar:visible').count()).toBe(1);

  expect(await effectsOfKind(page, 'pushStart')).toHaveLength(info.tabbed ? 1 : 0);
  expect(await effectsOfKind(page, 'dialog')).toEqual([]);

  expect((await effectsOfKind(page, 'request')).map((request) => request.url)).toEqual(row.requests ?? []);

  expect(await wcagViolations(page)).toEqual([]);
  expect(await lowContrastText(page, 'body')).toEqual([]);
  // A tabbed screen's first keyboard stop is the way past its content to the tab bar.
  if (info.tabbed) expect(await firstStopAndWhereItLeads(page)).toEqual(['Skip to the tab bar', tabLabels[0]]);
  // Every keyboard stop is in sight, clear of the tab bar, with a whole ring of 3:1.
  expect((await tabThrough(page)).filter((stop) => stop.faults.length > 0)).toEqual([]);

  // What the screen reaches on its own; a page a tap leaves for is another site's business.
  expect(strayHosts(hosts, forms)).toEqual([]);

  if (row.link) {
    const { link } = row;
    if (link.open) await page.locator(link.open).first().click();
    const before = (await effects(page)).length;
    const place = page.url();
    const attributes = await attributesOf(page, link.tap);
    if (!link.effect && !link.arrives) throw new Error(`The ${row.screen} row's link names neither an effect nor an address`);
    await page.locator(link.tap).first().click();
    if (link.effect) await expect.poll(async () => (await effects(page)).slice(before)).toContainEqual(link.effect(attributes));
    if (link.arrives) await page.waitForURL(link.arrives(attributes));
    if (!link.leavesScreen) {
      expect(page.url()).toBe(place);
      if (row.rows) expect(await page.locator(row.rows.selector).count()).toBe(row.rows.count);
    }
  }

  expect(unexpected(opened.problems, row)).toEqual([]);
}

/** Loads the row's screen offline from `forms`' server: the warning exactly where the catalogue has it. */
async function checkOffline(row: ScreenRow, forms: ServedForms, openDevice: OpenDevice): Promise<void> {
  const info = catalogued(row);
  const opened = await openDevice({ ...row.device, connection: 'none' }, optionsOf(row, forms));
  const { page } = opened;
  await page.goto(appUrl(row.address ?? `${row.screen}.html`, forms.baseUrl));
  await settle(page, row);

  // The app's own dialogs; the in-app browser the gateway opens is a dialog of another kind.
  const dialog = page.locator('dialog.app-dialog');
  if (info.connectivityWarning) {
    // The dialogs are built when the first one is asked for, so it shows a moment later.
    await expect.poll(() => effectsOfKind(page, 'dialog')).toEqual([{ kind: 'dialog', dialog: 'alert', message: notConnectedMessage, title: '', buttons: ['OK'] }]);
    expect(await dialog.textContent()).toBe(`${notConnectedMessage}OK`);
    expect(await dialog.isVisible()).toBe(true);
  } else {
    expect(await effectsOfKind(page, 'dialog')).toEqual([]);
    expect(await dialog.count()).toBe(0);
  }
  expect(await effectsOfKind(page, 'pushStart')).toHaveLength(info.tabbed ? 1 : 0);
  expect(unexpected(opened.problems, row)).toEqual([]);
}

describe('screen contract', () => {
  browserTest('has one row for every screen of the catalogue', () => {
    expect(rows.map((row) => row.screen)).toEqual(screenCatalogue.map((info) => info.name));
    // The columns below follow the catalogue; these pin the catalogue itself.
    expect(screenCatalogue.filter((info) => !info.tabbed).map((info) => info.name)).toEqual(['cbgw', 'contactForm']);
    expect(screenCatalogue.filter((info) => info.connectivityWarning).map((info) => info.name)).toEqual(
      ['news', 'events', 'deals', 'localNews', 'localEvents', 'photoGalleryKeywords', 'youtubeKeywords', 'plimora'],
    );
  });

  browserTest.for(rows)('$screen: loads, draws and routes as its row says', (row, { openDevice }) => checkRow(row, classic, openDevice));

  browserTest.for(rows)('$screen: offline, warns exactly when the catalogue says so', (row, { openDevice }) => checkOffline(row, classic, openDevice));

  browserTest.for(currentRows)('$screen, current forms: loads, draws and routes as its row says', (row, { openDevice }) => checkRow(row, current, openDevice));

  browserTest.for(currentRows)('$screen, current forms: offline, warns exactly when the catalogue says so', (row, { openDevice }) => checkOffline(row, current, openDevice));

  browserTest.for(overlays)('$name over $screen: audited open, holding the focus', async (overlay, { openDevice }) => {
    const opened = await openDevice(overlay.device);
    const { page } = opened;
    await page.goto(appUrl(`${overlay.screen}.html`));
    await overlay.open(page);
    const holds = overlay.holds ?? 'dialog[open]';
    expect(await page.evaluate((selector) => document.activeElement?.closest(selector) != null, holds)).toBe(true);
    expect(await wcagViolations(page)).toEqual([]);
    expect(await lowContrastText(page, holds)).toEqual([]);
    if (overlay.tour) expect((await tabThrough(page)).filter((stop) => stop.faults.length > 0)).toEqual([]);
    expect(opened.problems).toEqual([]);
  });

  browserTest.for(states)('$name: audited', async (state, { openDevice }) => {
    const opened = await openDevice(state.device, {
      ...(state.storage ? { storage: state.storage } : {}),
      ...(state.width === undefined ? {} : { viewport: { width: state.width, height: 640 } }),
    });
    const { page } = opened;
    if (state.fontSize !== undefined) await setDefaultFontSize(page, state.fontSize);
    if (state.outside === 'held') await page.route('**/outside?url=*', () => undefined);
    if (state.outside === 'failing') await page.route('**/outside?url=*', (route) => route.abort());
    await page.goto(appUrl(`${state.screen}.html`));
    await state.shown(page);
    if (state.textSpacing) {
      await addOwnStyle(page, textSpacingStyle);
      await expect.poll(() => page.locator('html').getAttribute('data-text-spacing')).toBe('');
    }
    expect(await wcagViolations(page)).toEqual([]);
    expect(await lowContrastText(page, 'body')).toEqual([]);
    expect((await tabThrough(page)).filter((stop) => stop.faults.length > 0)).toEqual([]);
    expect(opened.problems.filter((problem) => !problem.includes('net::ERR_FAILED'))).toEqual([]);
  });
});
