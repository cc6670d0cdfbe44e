import type { SystemBrowser } from './systemBrowser';

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

// Targets that load the link in the screen's own place (or over the emulator page around it).
const ownPlace = new Set(['', '_self', '_top', '_parent']);

/**
 * Hands a followed link to another origin to the system browser, and the screen stays, as the
 * phone's navigation allow-list does: the web view shows only the app's own pages. It runs after
 * the app's own handlers, so a link the app routed itself (its default prevented) is left alone;
 * a link that opens a window of its own still does. It ends with the screen (`signal`).
 */
export function openOffOriginLinksInSystemBrowser(win: Window, system: SystemBrowser, signal: AbortSignal): void {
  win.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const target = event.target as Node | null;
    // A tap on text lands on the text node; its element is the one to match from.
    const start = target?.nodeType === 1 ? target as Element : target?.parentElement;
    const link = start?.closest('a, area');
    if (!link) return;
    const href = link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
    if (href === null || !URL.canParse(href, win.document.baseURI)) return;
    if (!ownPlace.has((link.getAttribute('target') ?? '').toLowerCase())) return;
    const address = new URL(href, win.document.baseURI);
    if (address.origin === win.location.origin) return;
    event.preventDefault();
    system.open(address.href);
  }, { signal });
}
