import { existsSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { deviceOrigin } from '../../build/cordovaConfig';
import { root } from '../../scripts/cordovaProject';
import type { CleartextRefusal, ContractDevice } from './contract/device';
import { installScriptedNative } from './contract/scriptedNative';
import { permitsCleartext, readCleartextRules, type CleartextRules } from './networkSecurity';

// A page of the device build in Chromium, at the origin the Android web view gives the app: the
// prepared web root (the bridge script, the plugins' scripts, the screens), any extra files of a
// test, and the scripted native side installed before the bridge script loads. Plain http to a
// host that the project's network security configuration does not permit is refused, by the web
// view as by the native side; the pictures of a permitted outside host are the demo pictures.

const photo = readFileSync(resolve(root, 'samples/demo-pictures/photo-1_m.jpg'));
/** Where the app's origin serves the scripted album's photo, `content://media/external/images/media/42`. */
const albumPhotoPath = '/__cdvfile_content__/media/external/images/media/42';
const demoPictures = resolve(root, 'samples/demo-pictures');

export type Files = ReadonlyMap<string, string | Uint8Array>;

const contentTypes: Readonly<Record<string, string>> = {
  '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.json': 'application/json',
};

export function fulfilFile(route: Route, name: string, body: string | Uint8Array): Promise<void> {
  return route.fulfill({ status: 200, contentType: contentTypes[extname(name)] ?? 'application/octet-stream', body: typeof body === 'string' ? body : Buffer.from(body) });
}

/** Uncaught errors and the console's errors, less the browser's own line for an answer with an error status. */
export function watchProblems(tab: Page): string[] {
  const problems: string[] = [];
  tab.on('pageerror', (error) => { problems.push(`page error: ${error.message}`); });
  tab.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) problems.push(message.text());
  });
  return problems;
}

export interface DevicePage {
  readonly context: BrowserContext;
  readonly tab: Page;
  readonly problems: string[];
  /** The web view's plain-http requests that the configuration refused. */
  readonly refused: CleartextRefusal[];
}

export interface DeviceSite {
  /** The prepared web root. */
  readonly www: string;
  /** Files a test adds, by their path below the origin. */
  readonly extra?: Files;
  /** The network security configuration, when not the prepared project's. */
  readonly cleartext?: CleartextRules;
}

/** A request of the web view to an outside host: refused over plain http where the phone refuses it. */
async function serveOutside(route: Route, url: URL, cleartext: CleartextRules, refused: CleartextRefusal[]): Promise<void> {
  if (!permitsCleartext(cleartext, url.href)) {
    refused.push({ path: 'webView', url: url.href });
    await route.abort('blockedbyclient');
    return;
  }
  const picture = url.pathname.startsWith('/demo-pictures/') ? join(demoPictures, url.pathname.slice('/demo-pictures/'.length)) : '';
  if (picture.startsWith(`${demoPictures}/`) && existsSync(picture)) await fulfilFile(route, picture, readFileSync(picture));
  else await route.fulfill({ status: 404, body: '' });
}

async function serve(route: Route, site: DeviceSite): Promise<void> {
  const url = new URL(route.request().url());
  if (url.origin !== deviceOrigin) {
    await route.fulfill({ status: 404, body: '' });
    return;
  }
  const extra = site.extra?.get(url.pathname);
  if (extra !== undefined) {
    await fulfilFile(route, url.pathname, extra);
    return;
  }
  // The file plugin serves the app's cache folder here, where the camera's photo lies, and the
  // album's photo (the scripted provider's one picture) at its content address's path.
  if (url.pathname.startsWith('/__cdvfile_cache__/') || url.pathname === albumPhotoPath) {
    await fulfilFile(route, '.jpg', photo);
    return;
  }
  // cordova-android answers the origin's root with the web root's home page.
  const file = join(site.www, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname));
  let body: Buffer | undefined;
  try {
    body = file.startsWith(`${site.www}/`) ? readFileSync(file) : undefined;
  } catch {
    body = undefined;
  }
  await (body === undefined ? route.fulfill({ status: 404, body: '' }) : fulfilFile(route, file, body));
}

/** Opens a page of the device build on a fresh device; the caller closes its context. */
export async function openDevicePage(browser: Browser, site: DeviceSite, path: string, device: ContractDevice = {}): Promise<DevicePage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    ...(device.position ? { geolocation: device.position, permissions: ['geolocation'] } : {}),
  });
  const cleartext = device.cleartext ?? site.cleartext ?? readCleartextRules(site.www);
  const refused: CleartextRefusal[] = [];
  await context.addInitScript(installScriptedNative, { ...device, cleartext });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.origin === deviceOrigin ? serve(route, site) : serveOutside(route, url, cleartext, refused);
  });
  const tab = await context.newPage();
  const problems = watchProblems(tab);
  await tab.goto(`${deviceOrigin}/${path}`);
  return { context, tab, problems, refused };
}

/** The lines of text a page of the device build shows of itself, with no script run. */
export async function ownText(browser: Browser, site: DeviceSite, path: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, javaScriptEnabled: false });
  try {
    await context.route('**/*', (route) => serve(route, site));
    const tab = await context.newPage();
    await tab.goto(`${deviceOrigin}/${path}`);
    return textLines(await tab.locator('body').innerText());
  } finally {
    await context.close();
  }
}

/** A page's text as its lines, blank ones left out. */
export function textLines(text: string): string[] {
  return text.split('\n').map((line) => line.trim()).filter((line) => line !== '');
}
