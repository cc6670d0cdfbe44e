import type { Page } from '../page';

export function createEmulatedPage(win: Window): Page {
  const { document } = win;
  return {
    document,
    whenMarkupComplete(listener) {
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', listener, { once: true });
      else listener();
    },
    whenLoaded(listener) {
      if (document.readyState === 'complete') listener();
      else win.addEventListener('load', listener, { once: true });
    },
    address: () => win.location.href,
    loadScreen(name) {
      win.location.assign(new URL(`${encodeURIComponent(name)}.html`, win.location.href).href);
    },
  };
}
