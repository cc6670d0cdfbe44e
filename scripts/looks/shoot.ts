// Takes a full-page screenshot of every screen, and of a few of their other states, on a 360 px
// phone at the default text size, so that two versions of the app can be compared pixel by pixel
// (compare.ts). Usage: tsx scripts/looks/shoot.ts OUT_DIR
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildApp } from '../../build/buildApp';
import { startServer } from '../../server/app';
import { screenCatalogue } from '../../screenCatalogue';
import { findChromium } from '../findChromium.mjs';

interface Shot {
  readonly name: string;
  readonly address: string;
  readonly device?: Record<string, unknown>;
  readonly storage?: Record<string, string>;
  /** Brings the page into the state to shoot, once it has loaded. */
  readonly then?: (page: Page) => Promise<void>;
  /** Holds every outside answer, so the page shows its waiting state. */
  readonly holdOutside?: boolean;
  readonly failOutside?: boolean;
}

const history = JSON.stringify([
  { notification: 'Cup final <b>tonight</b>', receiveDate: 1772701620, mid: 'm42', type: 'rich', link: 'https://club.example/final' },
  { notification: 'Tickets on sale', receiveDate: 1772601620, mid: 'm41', type: 'plain' },
]);

const allShots: readonly Shot[] = [
  ...screenCatalogue.map((info): Shot => ({
    name: info.name,
    address: info.name === 'cbgw' ? `cbgw.html?goUrl=${encodeURIComponent('https://example.com/')}` : `${info.name}.html`,
    ...(info.name === 'pushHistory' ? { storage: { pushHistory: history } } : {}),
  })),
  {
    name: 'emailPhoto-picked',
    address: 'emailPhoto.html',
    device: { camera: { picture: 'sample' } },
    then: async (page) => {
      await page.waitForFunction(() => document.querySelector('#selectFromAlbum')?.getAttribute('aria-disabled') === null);
      await page.click('#selectFromAlbum');
      await page.locator('#send-photo-submit-container').waitFor();
    },
  },
  {
    name: 'emailPhoto-failed',
    address: 'emailPhoto.html',
    device: { camera: { fail: 'Camera cancelled.' } },
    then: async (page) => {
      await page.waitForFunction(() => document.querySelector('#takePhoto')?.getAttribute('aria-disabled') === null);
      await page.click('#takePhoto');
      await page.locator('#photo-container strong').waitFor();
    },
  },
  { name: 'plimora-failed', address: 'plimora.html', failOutside: true },
  { name: 'events-detail', address: 'events.html', then: async (page) => { await page.click('#linksList > li:nth-child(1) a.contentLink'); await page.locator('#contentPage').waitFor(); } },
];
const only = process.env["LOOKS_ONLY"];
const shots = only ? allShots.filter((shot) => shot.name === only) : allShots;

/**
 * Scrolls through the page so that every lazy picture loads, back to the top, and waits until
 * every picture has loaded (or failed) and the page's requests are done.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let y = 0; y < height; y += 500) {
    await page.evaluate((top) => { window.scrollTo(0, top); }, y);
    await page.waitForTimeout(50);
  }
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function main(): Promise<void> {
  const out = resolve(process.argv[2] ?? 'looks');
  mkdirSync(out, { recursive: true });
  const built = mkdtempSync(join(tmpdir(), 'looks-'));
  if (process.env['LOOKS_ROOT'] === undefined) await buildApp({ outDir: built, logLevel: 'warn' });
  const server = await startServer({ root: process.env['LOOKS_ROOT'] ?? built, mode: 'demo', port: 0, log: () => undefined });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    for (const shot of shots) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
      const stored = { device: JSON.stringify(shot.device ?? {}), ...shot.storage };
      await context.addInitScript((entries) => {
        if (window.origin === 'null' || sessionStorage.getItem('set')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('set', '1');
      }, stored);
      const local = new URL(server.url);
      await context.route((url) => url.port !== local.port, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside page</p>' }));
      if (shot.failOutside) await context.route('**/outside?url=*', (route) => route.abort());
      const page = await context.newPage();
      await page.goto(new URL(shot.address, server.url).href);
      await shot.then?.(page);
      await settled(page);
      await page.screenshot({ path: join(out, `${shot.name}.png`), fullPage: true, animations: 'disabled', caret: 'hide' });
      await context.close();
      console.log(`${shot.name}.png`);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(built, { recursive: true, force: true });
  }
}

await main();
