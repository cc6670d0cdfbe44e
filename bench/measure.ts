import type { Browser, Page, Response } from 'playwright-core';
import { measureAsset, type Asset, type AssetKind } from './bytes';
import { coldContext } from './launch';
import { expectedRows, isProbeResult, readyProbeSource, type ProbeResult } from './readyProbe';

export interface LoadMeasurement {
  readonly readyMs: number;
  readonly rows: number;
  /** JS heap in use after drawing and a forced collection. */
  readonly heapBytes: number;
  readonly assets: readonly Asset[];
}

/** The page did not show its rows in time: nothing can be measured. */
export class NotReadyError extends Error {}

/** One cold load of `url` in a fresh context, closed before returning. */
export async function measureLoad(browser: Browser, url: string, timeoutMs: number): Promise<LoadMeasurement> {
  const context = await coldContext(browser);
  try {
    await context.addInitScript({ content: readyProbeSource });
    const page = await context.newPage();
    const assets = collectAssets(page, new URL(url).origin);
    const cdp = await context.newCDPSession(page);
    const ready = await waitReady(page, url, timeoutMs);
    await page.waitForLoadState('load', { timeout: timeoutMs });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (heap === undefined) throw new Error('Chromium reported no JSHeapUsedSize');
    return { readyMs: ready.readyMs, rows: ready.rows, heapBytes: heap.value, assets: await Promise.all(assets) };
  } finally {
    await context.close();
  }
}

async function waitReady(page: Page, url: string, timeoutMs: number): Promise<ProbeResult> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => { fail(new NotReadyError(`${url} did not reach ${expectedRows} rows within ${timeoutMs / 1000} s`)); }, timeoutMs);
  });
  try {
    await Promise.race([page.goto(url, { waitUntil: 'commit', timeout: timeoutMs }), late]);
    const result = await Promise.race([page.evaluate<unknown>('window.__benchReady'), late]);
    if (!isProbeResult(result)) throw new Error(`the ready probe on ${url} gave no usable result`);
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
    const asset = response.body().then((body) => measureAsset(response.url(), kind, body));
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
