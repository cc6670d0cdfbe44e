import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app';
import { findChromium } from '../scripts/findChromium.mjs';
import { barePageName } from './baseline';
import { captureDrawnPages } from './capture';
import { deviceFeedPath, devicePageUrl, prepareDeviceSite, type DeviceSite } from './device';
import { floorPageName, floorScript, floorScriptName } from './floor';
import { launchBenchBrowser } from './launch';
import { measureLoad, NotReadyError, type LoadMeasurement, type LoadSetup } from './measure';
import { parseOptions, standardItems, usage } from './options';
import { rowListId } from './readyProbe';
import { formatReport } from './report';
import { comparison, pageResults, pairedRatio, targetChecks, type BenchResults, type Comparison, type ScalingResult } from './results';
import { roundOrder } from './schedule';
import { benchScreens, newsScreen, rowsOf, type BenchScreen } from './screens';
import { buildSite, samplesWithItems } from './site';
import { siteStartSizes } from './startSizes';

const projectRoot = resolve(import.meta.dirname, '..');
const benchDir = join(projectRoot, '.bench');
const siteDir = join(benchDir, 'dist');
const samplesDir = join(projectRoot, 'samples');
const resultsFile = join(benchDir, 'results.json');
/** Every picture request of every page waits this long, as on a phone's network. */
const pictureHoldMs = 150;
/** The device build's comparison, by the name it is reported under. */
const deviceName = 'news (device build)';

/** A load gets half a minute, and more for the larger feeds. */
function loadTimeoutMs(items: number): number {
  return 30_000 + items * 10;
}

const notes = [
  'each feed screen is set beside a floor page of its own feed; the news screen also beside its bare page, and the device build\'s news screen beside its own floor page and the web build\'s news floor page.',
  `the bare page of each size is news.html's own document as drawn (head, policy, stylesheets, bars and the final rows) with every script and preload taken out: it fetches no feed and runs nothing.`,
  'the floor page of a screen is its own drawn document with its list empty and the feed\'s preload kept (where it has one), and one script that fetches the feed, parses it as XML and puts the final rows in with one insert: the least a screen that reads its feed on the device must do. It builds no row and cleans nothing; its script holds the final rows as text, so its byte figures say nothing of the screen\'s.',
  'the device build\'s pages load at the web view\'s origin with the scripted native side (its bridge script, plugin list and plugin scripts, and the feed through the native HTTP client) and their files served through the browser\'s request interception, as are its floor page\'s (which reads the same feed as a file of the web root).',
  'row time is performance.now() (from navigation start) in the first animation frame after the last row is in the DOM, with layout forced, in a load without the tracer; each round then loads each page again, traced, for the rest (its row time is the traced row).',
  'main-thread time and layouts are read from a Chromium trace: the page\'s main-thread tasks (overlaps once) and Layout events from navigation start to that frame.',
  'layout shift is the largest session window of the trace\'s LayoutShift events, up to two frames after the load and the first screen\'s pictures.',
  'gzip -6 is each JS and CSS file the page loads, decoded and compressed at level 6; over the wire is what the server sent for them.',
  'heap is CDP JSHeapUsedSize after HeapProfiler.collectGarbage, once the page has settled.',
];

interface Subject {
  /** The comparison it belongs to. */
  readonly group: string;
  readonly items: number;
  readonly kind: 'screen' | 'bare' | 'floor' | 'against';
  readonly page: string;
  readonly setup: LoadSetup;
  readonly loads: LoadMeasurement[];
}

interface Group {
  readonly name: string;
  readonly items: number;
  readonly rows: number;
  readonly limit: number;
  /** Other groups' pages to set beside this one's, by group and kind. */
  readonly beside: ReadonlyArray<{ readonly group: string; readonly kind: Subject['kind'] }>;
}

async function main(): Promise<number> {
  const parsed = parseOptions(process.argv.slice(2), benchScreens.map((screen) => screen.name));
  if (!parsed.ok) {
    console.error(`${parsed.problem}\n${usage}`);
    return 2;
  }
  const { runs, cpuSlowdown, extraItems, against } = parsed.options;
  const screens = benchScreens.filter((screen) => parsed.options.screens.length === 0 || parsed.options.screens.includes(screen.name));
  const withNews = screens.includes(newsScreen);
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error('cannot measure: Chromium not found (put chromium on PATH or set CHROMIUM_PATH)');
    return 1;
  }

  const serverLog: string[] = [];
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  let device: DeviceSite | undefined;
  try {
    console.log('building the app...');
    await buildSite(siteDir);
    if (withNews && parsed.options.device) {
      console.log('building the device build and preparing the Android project...');
      device = await prepareDeviceSite(samplesDir, (line) => { console.log(line); });
    }
    browser = await launchBenchBrowser(executablePath);
    const activeBrowser = browser;
    const subjects: Subject[] = [];
    const groups: Group[] = [];
    const add = (group: string, items: number, kind: Subject['kind'], page: string, setup: LoadSetup): void => {
      subjects.push({ group, items, kind, page, setup, loads: [] });
    };
    const againstServer = against === undefined ? undefined : await startAgainst(resolve(against), screens, (line) => { serverLog.push(line); });
    if (againstServer) servers.push(againstServer);
    for (const items of [standardItems, ...(withNews ? extraItems : [])]) {
      // One server per feed size, whose demo answer for the news feed is a feed of that size.
      const server = await startServer({
        root: siteDir, mode: 'demo', port: 0, samplesDir: await samplesWithItems(samplesDir, benchDir, items, standardItems),
        log: (line) => { serverLog.push(line); },
      });
      servers.push(server);
      const setupOf = (page: string, rows: number): LoadSetup => ({ url: new URL(page, server.url).href, rows, cpuSlowdown, pictureHoldMs, timeoutMs: loadTimeoutMs(items) });
      for (const screen of screens.filter((candidate) => items === standardItems || candidate === newsScreen)) {
        const rows = rowsOf(screen, items);
        const page = `${screen.name}.html`;
        const floor = floorPageName(screen.name, items);
        const drawn = await captureDrawnPages(activeBrowser, { url: new URL(page, server.url).href, rows, listId: rowListId, floorScript: `./${floorScriptName(screen.name, items)}` }, loadTimeoutMs(items));
        await writeFile(join(siteDir, floor), drawn.floor.html);
        await writeFile(join(siteDir, floorScriptName(screen.name, items)), floorScript(drawn.floor, { itemTag: screen.itemTag, items: rows }, rowListId));
        add(screen.name, items, 'screen', page, setupOf(page, rows));
        add(screen.name, items, 'floor', floor, setupOf(floor, rows));
        const beside: Group['beside'][number][] = [];
        if (screen === newsScreen) {
          // The news screen keeps its bare page too: what fetching and parsing its feed costs.
          const bare = barePageName(items);
          await writeFile(join(siteDir, bare), drawn.bare);
          add(screen.name, items, 'bare', bare, setupOf(bare, rows));
          beside.push({ group: screen.name, kind: 'bare' });
        }
        if (againstServer && items === standardItems) {
          // The same screen of the other build, in the same rounds: this build's over it is the lever.
          add(screen.name, items, 'against', `${page} (${against ?? ''})`, { ...setupOf(page, rows), url: new URL(page, againstServer.url).href });
          beside.push({ group: screen.name, kind: 'against' });
        }
        groups.push({ name: screen.name, items, rows, limit: screen.limit, beside });
      }
    }
    if (device) await addDevice(activeBrowser, device, newsScreen, add, groups, cpuSlowdown);

    // Warm-up, not counted: the server's files and the browser's own start-up.
    for (const subject of subjects) await measureLoad(activeBrowser, subject.setup);
    for (let round = 0; round < runs; round += 1) {
      progress(`round ${String(round + 1)}/${String(runs)}`);
      for (const subject of roundOrder(subjects, round)) subject.loads.push(await measureLoad(activeBrowser, subject.setup));
    }
    progress('');

    const resultsOf = (group: string, items: number, kind: Subject['kind']): ReturnType<typeof pageResults> => {
      const found = subjects.find((subject) => subject.group === group && subject.items === items && subject.kind === kind);
      if (found === undefined) throw new Error(`no ${kind} page for ${group} at ${String(items)} items`);
      return pageResults(found.page, found.loads);
    };
    const comparisons: Comparison[] = groups.map((group) => comparison({ name: group.name, items: group.items, rows: group.rows, limit: group.limit }, {
      screen: resultsOf(group.name, group.items, 'screen'),
      floor: resultsOf(group.name, group.items, 'floor'),
      beside: group.beside.map((other) => resultsOf(other.group, group.items, other.kind)),
    }));
    const news = comparisons.find((entry) => entry.name === newsScreen.name && entry.items === standardItems);
    const scaling: ScalingResult[] = news === undefined ? [] : comparisons
      .filter((entry) => entry.name === newsScreen.name && entry.items !== standardItems)
      .flatMap((entry) => {
        const ratio = pairedRatio(entry.screen.samples.readyMs, news.screen.samples.readyMs);
        return ratio ? [{ items: entry.items, ratio }] : [];
      });
    const startSizes = [
      ...await siteStartSizes(siteDir),
      ...(device ? (await siteStartSizes(device.www)).filter((size) => size.page === 'news.html').map((size) => ({ ...size, page: `${size.page} (device build)` })) : []),
    ];
    const results: BenchResults = {
      date: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      runs,
      cpuSlowdown,
      pictureHoldMs,
      comparisons,
      scaling,
      startSizes,
      targets: targetChecks(comparisons, scaling, cpuSlowdown, standardItems, 'news.html'),
      notes,
    };
    await mkdir(benchDir, { recursive: true });
    await writeFile(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(formatReport(results));
    console.log(`\nresults written to ${resultsFile}`);
    return 0;
  } catch (error) {
    const reason = error instanceof NotReadyError ? error.message : String(error);
    console.error(`cannot measure: ${reason}`);
    if (serverLog.length > 0) console.error(`server log:\n${serverLog.join('\n')}`);
    return 1;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await device?.close();
  }
}

/**
 * The device build's news screen, at the web view's origin over the scripted native side, beside
 * a floor page made the same way from its own drawn document, which reads the same feed as a file
 * of the web root; and beside the web build's floor page of the same rounds.
 */
async function addDevice(
  browser: Browser,
  device: DeviceSite,
  screen: BenchScreen,
  add: (group: string, items: number, kind: Subject['kind'], page: string, setup: LoadSetup) => void,
  groups: Group[],
  cpuSlowdown: number,
): Promise<void> {
  const rows = rowsOf(screen, standardItems);
  const name = `${screen.name}-device`;
  const floor = floorPageName(name, standardItems);
  const script = floorScriptName(name, standardItems);
  const timeoutMs = loadTimeoutMs(standardItems);
  const drawn = await captureDrawnPages(browser, {
    url: devicePageUrl(`${screen.name}.html`), rows, listId: rowListId, floorScript: `./${script}`, feed: deviceFeedPath,
    context: () => device.context(browser, new Map(), 0),
  }, timeoutMs);
  const extra = new Map([[`/${floor}`, drawn.floor.html], [`/${script}`, floorScript(drawn.floor, { itemTag: screen.itemTag, items: rows }, rowListId)]]);
  const setupOf = (page: string): LoadSetup => ({
    url: devicePageUrl(page), rows, cpuSlowdown, pictureHoldMs, timeoutMs, context: () => device.context(browser, extra, pictureHoldMs),
  });
  add(deviceName, standardItems, 'screen', `${screen.name}.html`, setupOf(`${screen.name}.html`));
  add(deviceName, standardItems, 'floor', floor, setupOf(floor));
  groups.push({ name: deviceName, items: standardItems, rows, limit: screen.limit, beside: [{ group: screen.name, kind: 'floor' }] });
}

/** Serves another build's pages, in demo mode on the same samples, once each screen's page is there. */
async function startAgainst(dir: string, screens: readonly BenchScreen[], log: (line: string) => void): Promise<RunningServer> {
  const missing = screens.map((screen) => `${screen.name}.html`).filter((page) => !existsSync(join(dir, page)));
  if (missing.length > 0) throw new Error(`--against ${dir} holds no ${missing.join(', ')}: give the folder of a build of the app`);
  return startServer({ root: dir, mode: 'demo', port: 0, samplesDir, log });
}

/** A line rewritten in place on a terminal; nothing in a log. */
function progress(text: string): void {
  if (process.stdout.isTTY) process.stdout.write(`\r${text.padEnd(20)}\r`);
}

process.exitCode = await main();
