import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app';
import { findChromium } from '../scripts/findChromium.mjs';
import { barePageName } from './baseline';
import { captureDrawnPages } from './capture';
import { floorPageName, floorScript, floorScriptName } from './floor';
import { launchBenchBrowser } from './launch';
import { measureLoad, NotReadyError, type LoadMeasurement, type LoadSetup } from './measure';
import { parseOptions, standardItems, usage } from './options';
import { rowListId } from './readyProbe';
import { formatReport } from './report';
import { pageResults, pairedRatio, sizeResults, targetChecks, type BenchResults, type PageResults, type ScalingResult } from './results';
import { roundOrder } from './schedule';
import { buildSite, samplesWithItems } from './site';

const projectRoot = resolve(import.meta.dirname, '..');
const benchDir = join(projectRoot, '.bench');
const siteDir = join(benchDir, 'dist');
const samplesDir = join(projectRoot, 'samples');
const resultsFile = join(benchDir, 'results.json');
const screenPage = 'news.html';
/** Every picture request of both pages waits this long, as on a phone's network. */
const pictureHoldMs = 150;

/** A load gets half a minute, and more for the larger feeds. */
function loadTimeoutMs(items: number): number {
  return 30_000 + items * 10;
}

const notes = [
  `the bare page of each size is ${screenPage}'s own document as drawn (head, policy, stylesheets, bars and the final rows) with every script and preload taken out: it fetches no feed and runs nothing.`,
  'the floor page of each size is the same document with its list empty and the feed\'s preload kept, and one script that fetches the feed, parses it as XML and puts the final rows in with one insert: the least a screen that reads its feed on the device must do. It builds no row and cleans nothing; its script holds the final rows as text, so its byte figures say nothing of the screen\'s.',
  'row time is performance.now() (from navigation start) in the first animation frame after the last row is in the DOM, with layout forced, in a load without the tracer; each round then loads each page again, traced, for the rest (its row time is the traced row).',
  'main-thread time and layouts are read from a Chromium trace: the page\'s main-thread tasks (overlaps once) and Layout events from navigation start to that frame.',
  'layout shift is the largest session window of the trace\'s LayoutShift events, up to two frames after the load and the first screen\'s pictures.',
  'gzip -6 is each JS and CSS file the page loads, decoded and compressed at level 6; over the wire is what the server sent for them.',
  'heap is CDP JSHeapUsedSize after HeapProfiler.collectGarbage, once the page has settled.',
];

interface Subject {
  readonly items: number;
  readonly kind: 'screen' | 'bare' | 'floor';
  readonly page: string;
  readonly setup: LoadSetup;
  readonly loads: LoadMeasurement[];
}

async function main(): Promise<number> {
  const parsed = parseOptions(process.argv.slice(2));
  if (!parsed.ok) {
    console.error(`${parsed.problem}\n${usage}`);
    return 2;
  }
  const { runs, cpuSlowdown, extraItems } = parsed.options;
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error('cannot measure: Chromium not found (put chromium on PATH or set CHROMIUM_PATH)');
    return 1;
  }

  const serverLog: string[] = [];
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app...');
    await buildSite(siteDir);
    browser = await launchBenchBrowser(executablePath);
    const subjects: Subject[] = [];
    for (const items of [standardItems, ...extraItems]) {
      // One server per feed size, whose demo answer is a feed of that size.
      const server = await startServer({
        root: siteDir, mode: 'demo', port: 0, samplesDir: await samplesWithItems(samplesDir, benchDir, items, standardItems),
        log: (line) => { serverLog.push(line); },
      });
      servers.push(server);
      const screenUrl = new URL(screenPage, server.url).href;
      const bare = barePageName(items);
      const floor = floorPageName(items);
      const drawn = await captureDrawnPages(browser, { url: screenUrl, rows: items, listId: rowListId, floorScript: `./${floorScriptName(items)}` }, loadTimeoutMs(items));
      await writeFile(join(siteDir, bare), drawn.bare);
      await writeFile(join(siteDir, floor), drawn.floor.html);
      await writeFile(join(siteDir, floorScriptName(items)), floorScript(drawn.floor, items, rowListId));
      for (const [kind, page] of [['screen', screenPage], ['bare', bare], ['floor', floor]] as const) {
        const setup = { url: new URL(page, server.url).href, rows: items, cpuSlowdown, pictureHoldMs, timeoutMs: loadTimeoutMs(items) };
        subjects.push({ items, kind, page, setup, loads: [] });
      }
    }

    // Warm-up, not counted: the server's files and the browser's own start-up.
    for (const subject of subjects) await measureLoad(browser, subject.setup);
    for (let round = 0; round < runs; round += 1) {
      progress(`round ${String(round + 1)}/${String(runs)}`);
      for (const subject of roundOrder(subjects, round)) subject.loads.push(await measureLoad(browser, subject.setup));
    }
    progress('');

    const sizes = [standardItems, ...extraItems].map((items) => {
      const of = (kind: Subject['kind']): Subject => {
        const found = subjects.find((subject) => subject.items === items && subject.kind === kind);
        if (found === undefined) throw new Error(`no ${kind} page for ${String(items)} items`);
        return found;
      };
      const results = (kind: Subject['kind']): PageResults => pageResults(of(kind).page, of(kind).loads);
      return sizeResults(items, { screen: results('screen'), bare: results('bare'), floor: results('floor') });
    });
    const [standard, ...larger] = sizes;
    if (standard === undefined) throw new Error('no results for the standard feed');
    const scaling: ScalingResult[] = larger.flatMap((size) => {
      const ratio = pairedRatio(size.screen.samples.readyMs, standard.screen.samples.readyMs);
      return ratio ? [{ items: size.items, ratio }] : [];
    });
    const results: BenchResults = {
      date: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      runs,
      cpuSlowdown,
      pictureHoldMs,
      sizes,
      scaling,
      targets: targetChecks(standard, scaling, cpuSlowdown),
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
  }
}

/** A line rewritten in place on a terminal; nothing in a log. */
function progress(text: string): void {
  if (process.stdout.isTTY) process.stdout.write(`\r${text.padEnd(20)}\r`);
}

process.exitCode = await main();
