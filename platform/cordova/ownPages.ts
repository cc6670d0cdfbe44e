import type { CordovaWindow } from './globals';

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

export const refusedPageLine = "Refused to open a link: only the app's own pages open in the app.";

/**
 * Keeps the web view that holds the bridge on the app's own pages: a tap on a link (one in outside
 * markup included) to any other address of the app's origin stays inert. The file plugin serves
 * local files at such addresses, content addresses among them, and cordova-android would load
 * every one of them beside the bridge, under no page policy. Links to other origins go on as before.
 */
export function keepToOwnPages(win: CordovaWindow & Window, origin: string, pages: readonly string[], signal: AbortSignal): void {
  win.document.addEventListener('click', (event) => {
    const target = event.target as Node | null;
    // A tap on text lands on the text node; its element is the one to match from.
    const start = target?.nodeType === 1 ? target as Element : target?.parentElement;
    const link = start?.closest('a, area');
    const href = link?.getAttribute('href') ?? link?.getAttributeNS(xlinkNamespace, 'href');
    if (href === null || href === undefined || !URL.canParse(href, win.document.baseURI)) return;
    const address = new URL(href, win.document.baseURI);
    if (address.origin !== origin || pages.includes(address.pathname)) return;
    event.preventDefault();
    win.console.error(refusedPageLine);
  }, { capture: true, signal });
}
