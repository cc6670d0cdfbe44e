import type { Browser, BrowserContext, Request } from 'playwright-core';
import { bareDocument, notBare } from './baseline';
import { feedPreload, floorParts, type FloorParts, type FloorSelectors } from './floor';
import { coldContext } from './launch';

export interface DrawnPages {
  /** The bare page's document. */
  readonly bare: string;
  /** The floor page's parts; its document loads its script from `floorScript`. */
  readonly floor: FloorParts;
}

export interface DrawnScreen {
  readonly url: string;
  readonly rows: number;
  readonly listId: string;
  readonly floorScript: string;
  /** Where the floor page reads the feed when the screen has no preload of it; else what the screen fetched. */
  readonly feed?: string;
  /** The context to load it in, when not a plain cold one (the device build's). */
  readonly context?: () => Promise<BrowserContext>;
}

/**
 * Loads the screen once, waits for its rows (and the load, so that every stylesheet it uses is
 * in), and makes its bare page (the document as drawn, without what drew it) and its floor page
 * from the same drawn document.
 */
export async function captureDrawnPages(browser: Browser, screen: DrawnScreen, timeoutMs: number): Promise<DrawnPages> {
  const context = await (screen.context ?? (() => coldContext(browser)))();
  try {
    const page = await context.newPage();
    const origin = new URL(screen.url).origin;
    let fetched: string | undefined;
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (fetched === undefined && url.origin === origin && ['fetch', 'xhr'].includes(request.resourceType())) fetched = url.pathname + url.search;
    });
    await page.goto(screen.url, { timeout: timeoutMs, waitUntil: 'load' });
    await page.locator(`#${screen.listId} > li`).nth(screen.rows - 1).waitFor({ state: 'attached', timeout: timeoutMs });
    const bare = await page.evaluate(bareDocument, notBare);
    const feed = screen.feed ?? fetched;
    const selectors: FloorSelectors = { leaveOut: notBare, feedPreload, listId: screen.listId, script: screen.floorScript, ...(feed === undefined ? {} : { fetched: feed }) };
    const floor = await page.evaluate(floorParts, selectors);
    return { bare, floor };
  } finally {
    await context.close();
  }
}
