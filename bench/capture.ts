import type { Browser } from 'playwright-core';
import { bareDocument, notBare } from './baseline';
import { feedPreload, floorParts, type FloorParts } from './floor';
import { coldContext } from './launch';

export interface DrawnPages {
  /** The bare page's document. */
  readonly bare: string;
  /** The floor page's parts; its document loads its script from `floorScript`. */
  readonly floor: FloorParts;
}

/**
 * Loads the screen once, waits for its rows (and the load, so that every stylesheet it uses is
 * in), and makes its bare page (the document as drawn, without what drew it) and its floor page
 * from the same drawn document.
 */
export async function captureDrawnPages(
  browser: Browser,
  screen: { readonly url: string; readonly rows: number; readonly listId: string; readonly floorScript: string },
  timeoutMs: number,
): Promise<DrawnPages> {
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(screen.url, { timeout: timeoutMs, waitUntil: 'load' });
    await page.locator(`#${screen.listId} > li`).nth(screen.rows - 1).waitFor({ state: 'attached', timeout: timeoutMs });
    const bare = await page.evaluate(bareDocument, notBare);
    const floor = await page.evaluate(floorParts, { leaveOut: notBare, feedPreload, listId: screen.listId, script: screen.floorScript });
    return { bare, floor };
  } finally {
    await context.close();
  }
}
