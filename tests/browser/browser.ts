import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { DeviceState } from '../../platform/emulated/deviceState';
import { offlineCookieName } from '../../platform/emulated/offlineCookie';
import type { Effect } from '../../platform/emulated/effects';
import { findChromium } from '../../scripts/findChromium.mjs';

/**
 * Chromium for the tests. Playwright turns off the browser's keeping of left pages for Back and
 * Forward; `keepLeftPages` leaves it on, as an ordinary browser has it.
 */
export function launchBrowser(options: { readonly keepLeftPages?: boolean } = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    ...(options.keepLeftPages === true ? { ignoreDefaultArgs: ['--disable-back-forward-cache'] } : {}),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** The address of a screen (or any file) of the served app, or of the build served at `base`. */
export function appUrl(path: string, base: string = baseUrl()): string {
  return new URL(path, base).href;
}

export interface DeviceContextOptions extends BrowserContextOptions {
  /** More localStorage entries to set before the first page loads (the push history, ...). */
  readonly storage?: Readonly<Record<string, string>>;
  /** The server whose pages the device loads, when it is not the classic build's. */
  readonly baseUrl?: string;
}

/**
 * A fresh browser context whose device state (and any other stored entry given) is set before any
 * page loads. Outside addresses opened in the system browser (a new tab) get a stub page instead
 * of the network.
 */
export async function deviceContext(
  browser: Browser,
  device: Partial<DeviceState> = {},
  options: DeviceContextOptions = {},
): Promise<BrowserContext> {
  const { storage, baseUrl: served = baseUrl(), ...contextOptions } = options;
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, ...contextOptions });
  const entries: Record<string, string> = { device: JSON.stringify(device), ...storage };
  await context.addInitScript((stored) => {
    // It also runs in the in-app browser's sandboxed frame, whose opaque origin has no storage.
    if (window.origin === 'null') return;
    if (!sessionStorage.getItem('device-set')) {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      sessionStorage.setItem('device-set', '1');
    }
  }, entries);
  const local = new URL(served);
  // The emulator page marks an offline device for the server as soon as it is set (so that its
  // screens start no early request); so does this.
  if (device.connection === 'none') await context.addCookies([{ name: offlineCookieName, value: '1', url: local.origin }]);
  // Any `*.localhost` name on the server's port is the server too (the demo photos' farm hosts).
  const isLocal = (url: URL): boolean => url.host === local.host || (url.hostname.endsWith('.localhost') && url.port === local.port);
  await context.route(
    (url) => !isLocal(url),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside page</title><p>Outside page</p>' }),
  );
  return context;
}

/**
 * The effect log as the page has written it. The page writes its records after the next frame, so
 * this waits for that frame (and the task after it) first: every record made before the call is in.
 */
export async function effects(page: Page): Promise<Effect[]> {
  return page.evaluate(async () => {
    await new Promise((done) => { requestAnimationFrame(() => { setTimeout(done, 0); }); });
    return JSON.parse(localStorage.getItem('effects') ?? '[]') as Effect[];
  });
}

export async function effectsOfKind<K extends Effect['kind']>(page: Page, kind: K): Promise<Array<Extract<Effect, { kind: K }>>> {
  return (await effects(page)).filter((effect): effect is Extract<Effect, { kind: K }> => effect.kind === kind);
}

/**
 * The address that the demo stand-in page in a tab names (the system browser's tabs show it for a
 * web address in demo mode), or null when the tab shows another page.
 */
export function standInAddress(tab: Page): Promise<string | null> {
  return tab.locator('#outside-address').textContent({ timeout: 5000 }).catch(() => null);
}
