import type { Browser, BrowserContext, CDPSession, Page, Response } from 'playwright-core';
import { measureAsset, type Asset, type AssetKind } from './bytes';
import { coldContext } from './launch';
import { isProbeResult, readyMark, readyProbeSource, type ProbeResult } from './readyProbe';
import { summariseTrace, type TraceEvent, type TraceSummary } from './trace';

export interface LoadMeasurement extends TraceSummary {
  /** The row time of a load without the tracer. */
  readonly readyMs: number;
  /** The row time of the traced load, which the tracer slows. */
  readonly tracedReadyMs: number;
  readonly rows: number;
  /** JS heap in use after drawing and a forced collection. */
  readonly heapBytes: number;
  readonly assets: readonly Asset[];
}

export interface LoadSetup {
  readonly url: string;
  /** Rows that make the page ready. */
  readonly rows: number;
  readonly cpuSlowdown: number;
  /** Every picture request waits this long before it goes out. */
  readonly pictureHoldMs: number;
  readonly timeoutMs: number;
  /**
   * A fresh context for one load, when not a plain cold one: the device build's, which serves its
   * own files and holds its own pictures `pictureHoldMs`.
   */
  readonly context?: () => Promise<BrowserContext>;
}

/** The page did not show its rows in time: nothing can be measured. */
export class NotReadyError extends Error {}

const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', '__metadata'];

/**
 * Two cold loads, each in a fresh context closed before returning: one timed alone, since a
 * tracer slows the page it watches, and more so a page that runs more script (the screen against
 * the bare page); then one traced, for the main-thread time, the layouts, the layout shift, the
 * heap and the files.
 */
export async function measureLoad(browser: Browser, setup: LoadSetup): Promise<LoadMeasurement> {
  const timed = await timedLoad(browser, setup);
  const traced = await tracedLoad(browser, setup);
  return { ...traced, readyMs: timed.readyMs, tracedReadyMs: traced.readyMs };
}

/** A load without the tracer: its row time only. */
async function timedLoad(browser: Browser, setup: LoadSetup): Promise<ProbeResult> {
  const context = await freshContext(browser, setup);
  try {
    await context.addInitScript({ content: readyProbeSource(setup.rows) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (setup.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.cpuSlowdown });
    if (setup.context === undefined) await holdPictures(cdp, setup.pictureHoldMs);
    return await waitReady(page, setup);
  } finally {
    await context.close();
  }
}

type TracedMeasurement = Omit<LoadMeasurement, 'tracedReadyMs'>;

async function tracedLoad(browser: Browser, setup: LoadSetup): Promise<TracedMeasurement> {
  const context = await freshContext(browser, setup);
  try {
    await context.addInitScript({ content: readyProbeSource(setup.rows) });
    const page = await context.newPage();
    const assets = collectAssets(page, new URL(setup.url).origin);
    const cdp = await context.newCDPSession(page);
    if (setup.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.cpuSlowdown });
    if (setup.context === undefined) await holdPictures(cdp, setup.pictureHoldMs);
    await browser.startTracing(page, { categories: traceCategories });
    let traced = true;
    try {
      const ready = await waitReady(page, setup);
      traced = false;
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      const summary = summariseTrace(trace.traceEvents, setup.url, readyMark);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
      if (heap === undefined) throw new Error('Chromium reported no JSHeapUsedSize');
      return { ...summary, readyMs: ready.readyMs, rows: ready.rows, heapBytes: heap.value, assets: await Promise.all(assets) };
    } finally {
      if (traced) await browser.stopTracing().catch(() => undefined);
    }
  } finally {
    await context.close();
  }
}

function freshContext(browser: Browser, setup: LoadSetup): Promise<BrowserContext> {
  return setup.context ? setup.context() : coldContext(browser);
}

/**
 * Holds every picture request of the page for the same time before letting it go, so that both
 * pages see pictures arrive as late as a phone's network would bring them. Only pictures are held.
 */
async function holdPictures(cdp: CDPSession, holdMs: number): Promise<void> {
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    setTimeout(() => { cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined); }, holdMs);
  });
  await cdp.send('Fetch.enable', { patterns: [{ resourceType: 'Image', requestStage: 'Request' }] });
}

/** Waits for the rows, then for the page to settle (pictures in, shifts done). */
async function waitReady(page: Page, setup: LoadSetup): Promise<ProbeResult> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => { fail(new NotReadyError(`${setup.url} did not reach ${String(setup.rows)} rows within ${String(setup.timeoutMs / 1000)} s`)); }, setup.timeoutMs);
  });
  try {
    await Promise.race([page.goto(setup.url, { waitUntil: 'commit', timeout: setup.timeoutMs }), late]);
    const result = await Promise.race([page.evaluate<unknown>('window.__benchReady'), late]);
    if (!isProbeResult(result)) throw new Error(`the ready probe on ${setup.url} gave no usable result`);
    await Promise.race([page.evaluate<unknown>('window.__benchSettled'), late]);
    return result;
  } finally {
    clearTimeout(timer);
  }
}

/** The same-origin JS and CSS the page loads, read from its network responses. */
function collectAssets(page: Page, origin: string): Array<Promise<Asset>> {
  const pending: Array<Promise<Asset>> = [];
  page.on('response', (response: Response) => {
    const kind = kindOf(response.request().resourceType());
    if (kind === undefined || new URL(response.url()).origin !== origin || !response.ok()) return;
    const asset = Promise.all([response.body(), response.request().sizes()])
      .then(([body, sizes]) => measureAsset(response.url(), kind, body, sizes.responseBodySize));
    // Read only after a load that succeeded; a load that fails first leaves this one unread.
    asset.catch(() => undefined);
    pending.push(asset);
  });
  return pending;
}

function kindOf(resourceType: string): AssetKind | undefined {
  if (resourceType === 'script') return 'js';
  if (resourceType === 'stylesheet') return 'css';
  return undefined;
}
