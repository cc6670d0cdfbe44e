import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app';
import { findChromium } from '../scripts/findChromium.mjs';
import { baselineFiles, baselinePage } from './baseline';
import { captureScreen } from './capture';
import { launchBenchBrowser } from './launch';
import { measureLoad, NotReadyError, type LoadMeasurement } from './measure';
import { parseOptions } from './options';
import { formatReport } from './report';
import { pageResults, targetChecks, type BenchResults } from './results';
import { buildSite, writeBaseline } from './site';

const projectRoot = resolve(import.meta.dirname, '..');
const benchDir = join(projectRoot, '.bench');
const siteDir = join(benchDir, 'dist');
const resultsFile = join(benchDir, 'results.json');
const screenPage = 'news.html';
/** Each page load gets this long to show its rows. */
const loadTimeoutMs = 30_000;

const notes = [
  `${baselinePage} has the screen's head, stylesheets and shell and inserts the captured rows with one insertAdjacentHTML on DOMContentLoaded; it does not fetch the feed, ${screenPage} does (through the local server's demo answers).`,
  'time is performance.now() (from navigation start) in the first animation frame after the 100th row is in the DOM, with layout forced.',
  'heap is CDP JSHeapUsedSize after HeapProfiler.collectGarbage, once the page has loaded.',
];

async function main(): Promise<number> {
  const parsed = parseOptions(process.argv.slice(2));
  if (!parsed.ok) {
    console.error(`${parsed.problem}\nusage: npm run bench -- [--runs N]`);
    return 2;
  }
  const { runs } = parsed.options;
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error('cannot measure: Chromium not found (put chromium on PATH or set CHROMIUM_PATH)');
    return 1;
  }

  const serverLog: string[] = [];
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    console.log('building the app...');
    await buildSite(projectRoot, siteDir);
    server = await startServer({ root: siteDir, mode: 'demo', port: 0, log: (line) => { serverLog.push(line); } });
    browser = await launchBenchBrowser(executablePath);
    const screenUrl = new URL(screenPage, server.url).href;
    const baselineUrl = new URL(baselinePage, server.url).href;

    // Warm-up, not counted: captures the drawn rows for the baseline and warms the server's files.
    await writeBaseline(siteDir, baselineFiles(await captureScreen(browser, screenUrl, loadTimeoutMs)));
    await measureLoad(browser, baselineUrl, loadTimeoutMs);

    const screenLoads: LoadMeasurement[] = [];
    const baselineLoads: LoadMeasurement[] = [];
    for (let run = 1; run <= runs; run += 1) {
      progress(`run ${run}/${runs}`);
      screenLoads.push(await measureLoad(browser, screenUrl, loadTimeoutMs));
      baselineLoads.push(await measureLoad(browser, baselineUrl, loadTimeoutMs));
    }

    progress('');
    const screen = pageResults(screenPage, screenLoads);
    const baseline = pageResults(baselinePage, baselineLoads);
    const results: BenchResults = {
      date: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      runs,
      screen,
      baseline,
      targets: targetChecks(screen, baseline),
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
    await server?.close();
  }
}

/** A line rewritten in place on a terminal; nothing in a log. */
function progress(text: string): void {
  if (process.stdout.isTTY) process.stdout.write(`\r${text.padEnd(20)}\r`);
}

process.exitCode = await main();
