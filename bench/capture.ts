import type { Browser } from 'playwright-core';
import { bareDocument, notBare } from './baseline';
import { coldContext } from './launch';

/**
 * Loads the screen once, waits for its rows (and the load, so that every stylesheet it uses is
 * in), and returns its bare page: the document as drawn, without what drew it.
 */
export async function captureBarePage(browser: Browser, url: string, rows: number, timeoutMs: number): Promise<string> {
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout: timeoutMs, waitUntil: 'load' });
    await page.locator('#linksList > li').nth(rows - 1).waitFor({ state: 'attached', timeout: timeoutMs });
    return await page.evaluate(bareDocument, notBare);
  } finally {
    await context.close();
  }
}
