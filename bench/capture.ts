import type { Browser } from 'playwright-core';
import { coldContext } from './launch';
import { expectedRows } from './readyProbe';

/** The news screen as drawn, split into its static shell and the rows it drew. */
export interface ScreenCapture {
  readonly htmlAttributes: ReadonlyArray<readonly [string, string]>;
  /** The head without its scripts and module preloads: metadata, policy and stylesheets. */
  readonly head: string;
  readonly bodyAttributes: ReadonlyArray<readonly [string, string]>;
  /** The body with `#linksList` emptied and scripts removed. */
  readonly body: string;
  /** The final contents of `#linksList`. */
  readonly rows: string;
  /** The page's Content-Security-Policy meta, if any. */
  readonly policy: string | undefined;
}

/** Loads the screen once, waits for its rows and reads the drawn document. */
export async function captureScreen(browser: Browser, url: string, timeoutMs: number): Promise<ScreenCapture> {
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout: timeoutMs });
    await page.locator('#linksList > li').nth(expectedRows - 1).waitFor({ state: 'attached', timeout: timeoutMs });
    return await page.evaluate(() => {
      const list = document.getElementById('linksList');
      if (list === null) throw new Error('no #linksList');
      const head = document.head.cloneNode(true) as HTMLElement;
      head.querySelectorAll('script, link[rel="modulepreload"]').forEach((node) => { node.remove(); });
      const body = document.body.cloneNode(true) as HTMLElement;
      body.querySelectorAll('script').forEach((node) => { node.remove(); });
      body.querySelector('#linksList')?.replaceChildren();
      return {
        htmlAttributes: Array.from(document.documentElement.attributes, (attr): [string, string] => [attr.name, attr.value]),
        head: head.getHTML(),
        bodyAttributes: Array.from(document.body.attributes, (attr): [string, string] => [attr.name, attr.value]),
        body: body.getHTML(),
        rows: list.getHTML(),
        policy: document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy" i]')?.content,
      };
    });
  } finally {
    await context.close();
  }
}
