import type { Page } from '../page';

export function createWebViewPage(win: Window, signal: AbortSignal): Page {
  const { document } = win;
  // The device loads every screen afresh; a page the browser kept for Back and Forward would come
  // back as it was left, without its start-up and fetches. It is hidden as it is kept, so that
  // nothing of its old state shows before the reload.
  win.addEventListener('pagehide', (event) => { if (event.persisted) document.documentElement.style.visibility = 'hidden'; }, { signal });
  win.addEventListener('pageshow', (event) => { if (event.persisted) win.location.reload(); }, { signal });
  return {
    document,
    signal,
    whenMarkupComplete(listener) {
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', listener, { once: true, signal });
      else listener();
    },
    whenLoaded(listener) {
      if (document.readyState === 'complete') listener();
      else win.addEventListener('load', listener, { once: true, signal });
    },
    address: () => win.location.href,
    loadScreen(name) {
      win.location.assign(new URL(`${encodeURIComponent(name)}.html`, win.location.href).href);
    },
  };
}
