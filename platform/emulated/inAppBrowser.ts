// The emulated device's surfaces bring their look with them: a screen that shows none loads none.
import './emulated.css';
import type { InAppBrowser, ShowOptions } from '../inAppBrowser';
import { openableUrl, refusalLine } from '../markup/openableUrl';
import type { EffectLog } from './effects';
import type { SystemBrowser } from './systemBrowser';
import { overlayDialog } from '../webView/overlayDialog';

export { createSystemBrowser, type SystemBrowser } from './systemBrowser';
export { outsidePageRoute } from './outsidePageRoute';

export interface InAppBrowserOptions {
  /** Where the frame loads a shown address from; the address itself unless told. */
  readonly frameAddress?: (url: string) => string;
}

/**
 * The in-app browser as an overlay over the app's screen, which stays in place underneath: an
 * optional location bar, buttons to open the page in the system browser and to close, and the
 * page in a sandboxed frame.
 */
export function createEmulatedInAppBrowser(
  document: Document,
  system: SystemBrowser,
  effects: EffectLog,
  signal: AbortSignal,
  options: InAppBrowserOptions = {},
): InAppBrowser {
  const frameAddress = options.frameAddress ?? ((url: string) => url);
  let overlay: HTMLDialogElement | undefined;
  let shownUrl = '';
  let returnFocus: Element | null = null;

  const plugin: InAppBrowser = {
    onLocationChange: undefined,
    onClose: undefined,
    onOpenExternal: undefined,

    showWebPage(url: string, options?: ShowOptions) {
      if (openableUrl(url, 'inAppBrowser') === undefined) {
        console.error(refusalLine(url, 'inAppBrowser'));
        return;
      }
      const locationBar = options?.showLocationBar ?? true;
      effects.record({ kind: 'inAppBrowser', url, locationBar });
      overlay?.remove();
      returnFocus = document.activeElement;
      shownUrl = url;
      const shown = buildOverlay(url, locationBar);
      overlay = shown;
      document.body.appendChild(shown);
      // A modal dialog keeps focus and screen readers inside the browser while it is open.
      shown.showModal();
      shown.querySelector<HTMLElement>('.iab-close')?.focus();
      plugin.onLocationChange?.(url);
    },
    openExternal(url) {
      system.open(url);
    },
    close() {
      if (!overlay) return;
      overlay.close();
      overlay.remove();
      overlay = undefined;
      effects.record({ kind: 'inAppBrowserClosed', url: shownUrl });
      if (returnFocus instanceof HTMLElement) returnFocus.focus();
      plugin.onClose?.();
    },
  };

  function buildOverlay(url: string, locationBar: boolean): HTMLDialogElement {
    const { dialog: root, bar } = overlayDialog(document, { dialog: 'iab', label: 'In-app browser', bar: 'iab-bar', close: 'iab-close' }, () => { plugin.close(); }, signal);
    if (locationBar) {
      const location = bar.appendChild(document.createElement('output'));
      location.className = 'iab-location';
      location.setAttribute('aria-label', 'Address');
      location.textContent = shownAddress(url);
    }
    const external = bar.appendChild(document.createElement('button'));
    external.type = 'button';
    external.className = 'iab-external';
    external.textContent = 'Open in browser';
    external.addEventListener('click', () => {
      if (plugin.onOpenExternal) plugin.onOpenExternal();
      else system.open(url);
    }, { signal });
    const frame = root.appendChild(document.createElement('iframe'));
    frame.className = 'iab-frame';
    frame.title = url;
    // The outside page runs in its own opaque origin, never in the app's.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.src = frameAddress(url);
    return root;
  }

  return plugin;
}

/**
 * The address as a location bar shows it: without a user name or password, which could otherwise
 * pose as the host (`https://bank.example@other.example/` is a page of other.example).
 */
function shownAddress(url: string): string {
  const parsed = URL.canParse(url) ? new URL(url) : undefined;
  if (parsed === undefined || (parsed.username === '' && parsed.password === '')) return url;
  parsed.username = '';
  parsed.password = '';
  return parsed.href;
}
