import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { deviceOrigin } from '../build/cordovaConfig';
import { keywordNewsAddress } from '../feeds/news/newsAddresses';
import { buildDeviceScreens, copyProject, cordovaPrepare, ensureAndroidDependencies, preparedPaths, writeConfigXml, writeNetworkSecurityConfig } from '../scripts/cordovaProject';
import type { ContractDevice } from '../tests/android/contract/device';
import { prepareDeviceContext, type Files } from '../tests/android/devicePage';
import { coldContext } from './launch';

/** Where the device floor page reads its feed: a file of the web root, as near as the phone has it. */
export const deviceFeedPath = '/bench-feed-news.xml';

/** The device build, prepared as `npm run android` prepares it, in a folder of its own. */
export interface DeviceSite {
  readonly www: string;
  /** The news feed that the scripted native side answers with. */
  readonly feed: string;
  /** A fresh device for one load, with the site's files and `extra` ones; pictures held `pictureHoldMs`. */
  context(browser: Browser, extra: Files, pictureHoldMs: number): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * Builds the device build and runs `cordova prepare android` in a temporary copy of android/, so
 * that the page loads the bridge script, the plugin list and the plugins' scripts as the phone
 * does. The news feed is the standard sample, its pictures on the news service's own picture host
 * (which the demo pictures stand for) and read over plain http through the native HTTP client.
 */
export async function prepareDeviceSite(samplesDir: string, log: (line: string) => void): Promise<DeviceSite> {
  ensureAndroidDependencies(log);
  const dir = await mkdtemp(join(tmpdir(), 'tamsel-bench-device-'));
  copyProject(dir);
  writeConfigXml(dir);
  writeNetworkSecurityConfig(dir);
  await buildDeviceScreens(dir);
  cordovaPrepare(dir);
  const { www } = preparedPaths(dir);
  const feed = (await readFile(join(samplesDir, 'news-keyword.xml'), 'utf8')).replaceAll('{{origin}}', '//t0.gstatic.com');
  const device: ContractDevice = { http: { [keywordNewsAddress()]: { status: 200, body: feed, contentType: 'application/rss+xml; charset=utf-8' } } };
  return {
    www,
    feed,
    async context(browser, extra, pictureHoldMs) {
      const context = await coldContext(browser);
      // The bench runs under tsx, which names functions through a helper of its own; the scripted
      // native side goes to the page as a function's text, so the page is given a helper that does nothing.
      await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
      await prepareDeviceContext(context, { www, extra: new Map([...extra, [deviceFeedPath, feed]]) }, device, pictureHoldMs);
      return context;
    },
    close: () => rm(dir, { recursive: true, force: true }),
  };
}

export function devicePageUrl(page: string): string {
  return `${deviceOrigin}/${page}`;
}
