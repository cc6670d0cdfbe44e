import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { importWithAppConfig, projectRoot, stampName } from '../../build/appConfigChoice';
import { buildApp } from '../../build/buildApp';
import type { RunningServer } from '../../server/app';
import { launchBrowser } from './browser';

// Another topic's app from its one configuration file: the build (as `APP_CONFIG=... npm run build`
// makes it), the server that serves it (as `npm start` loads it) and the Android project's config.xml.

const example = 'examples/otherTopic/app.config.ts';
const exampleFile = resolve(projectRoot, example);
let webDir = '';
let deviceDir = '';
let server: RunningServer;
let browser: Browser;

/** Builds with APP_CONFIG naming the example, as the build commands read it. */
async function buildExample(mode: 'production' | 'device', outDir: string): Promise<void> {
  const before = process.env['APP_CONFIG'];
  process.env['APP_CONFIG'] = example;
  try {
    await buildApp({ mode, outDir, logLevel: 'warn' });
  } finally {
    if (before === undefined) delete process.env['APP_CONFIG'];
    else process.env['APP_CONFIG'] = before;
  }
}

/** Every text file a build made, by its path inside the folder. */
function builtTexts(dir: string): Array<[string, string]> {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(html|js|css|txt)$/.test(entry.name))
    .map((entry) => [join(entry.parentPath, entry.name).slice(dir.length + 1), readFileSync(join(entry.parentPath, entry.name), 'utf8')]);
}

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'fans-other-topic-'));
  deviceDir = mkdtempSync(join(tmpdir(), 'fans-other-topic-device-'));
  await buildExample('production', webDir);
  await buildExample('device', deviceDir);
  const { startServer } = await importWithAppConfig<typeof import('../../server/app')>(exampleFile, 'server/app.ts');
  server = await startServer({ root: webDir, mode: 'demo', port: 0, log: () => undefined });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
  await server.close();
  for (const dir of [webDir, deviceDir]) rmSync(dir, { recursive: true, force: true });
});

describe('an app for another topic from one configuration file', () => {
  it('names the other app on the home screen and the emulator page', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await page.goto(new URL('index.html', server.url).href);
    await expect.poll(() => page.locator('header h1').textContent()).toBe('Harbor Chess Fans');
    expect(await page.title()).toBe('Harbor Chess Fans');
    await page.goto(new URL('emulator.html', server.url).href);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toContain('Harbor Chess Fans');
    await context.close();
  });

  it('asks the news feed for the other topic, which the server answers', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await page.goto(new URL('news.html', server.url).href);
    expect(await page.locator('link[rel="preload"]').getAttribute('href'))
      .toBe('outside?url=http%3A%2F%2Fnews.google.com%2Fnews%3Fq%3DHarbor%2BChess%26output%3Drss%26num%3D100');
    await expect.poll(() => page.locator('#linksList > li').count()).toBe(100);
    const effects = await page.evaluate(() => localStorage.getItem('effects') ?? '[]');
    expect(effects).toContain('"url":"http://news.google.com/news?q=Harbor+Chess&output=rss&num=100"');
    await context.close();
  });

  it('leaves nothing of the default topic in either build, and names the configuration it was built from', () => {
    for (const dir of [webDir, deviceDir]) {
      const texts = builtTexts(dir);
      expect(texts.find(([, text]) => /tamsel/i.test(text))?.[0]).toBeUndefined();
      expect(texts.find(([path]) => path === 'index.html')?.[1]).toContain('Harbor Chess Fans');
      expect(readFileSync(join(dir, stampName), 'utf8')).toBe(`${example}\n`);
    }
  });

  it('writes the Android project\'s config.xml with the other app\'s id, name and hosts', async () => {
    const { cordovaConfigXml } = await importWithAppConfig<typeof import('../../build/cordovaConfig')>(exampleFile, 'build/cordovaConfig.ts');
    // Read as XML by the browser's own parser.
    const context = await browser.newContext();
    const page = await context.newPage();
    const widget = await page.evaluate((text) => {
      const root = new DOMParser().parseFromString(text, 'application/xml').documentElement;
      return {
        id: root.getAttribute('id'),
        name: root.querySelector('name')?.textContent,
        origins: Array.from(root.querySelectorAll('access'), (access) => access.getAttribute('origin')),
      };
    }, cordovaConfigXml());
    await context.close();
    expect(widget.id).toBe('com.harborchessfans.app');
    expect(widget.name).toBe('Harbor Chess Fans');
    const { origins } = widget;
    expect(origins).toContain('http://forms.harborchessfans.com');
    expect(origins.filter((origin) => origin?.includes('tamsel'))).toEqual([]);
  });
});
