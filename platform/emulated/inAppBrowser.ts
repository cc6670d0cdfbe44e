import type { InAppBrowser, ShowOptions } from '../inAppBrowser';
import { openableUrl, refusalLine } from '../markup/openableUrl';
import type { EffectLog } from './effects';

export interface SystemBrowser {
  open(url: string): void;
}

/** The system browser of the emulated device: a new browser tab. It opens what a phone's would. */
export function createSystemBrowser(win: Window, effects: EffectLog): SystemBrowser {
  return {
    open(url) {
      if (openableUrl(url, 'systemBrowser') === undefined) {
        console.error(refusalLine(url, 'systemBrowser'));
        return;
      }
      effects.record({ kind: 'systemBrowser', url });
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

/**
 * The server's route that loads an outside page into the in-app browser's frame, relative to the
 * web root: in demo mode it serves the demo page of a sample service, otherwise it sends the frame
 * on to the address itself.
 */
export function outsidePageRoute(url: string): string {
  return `outside-page?url=${encodeURIComponent(url)}`;
}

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
    const root = document.createElement('dialog');
    root.className = 'iab';
    root.setAttribute('aria-label', 'In-app browser');
    const bar = root.appendChild(document.createElement('div'));
    bar.className = 'iab-bar';
    const close = bar.appendChild(document.createElement('button'));
    close.type = 'button';
    close.className = 'iab-close';
    close.textContent = 'Close';
    close.addEventListener('click', () => { plugin.close(); });
    if (locationBar) {
      const location = bar.appendChild(document.createElement('output'));
      location.className = 'iab-location';
      location.setAttribute('aria-label', 'Address');
      location.textContent = url;
    }
    const external = bar.appendChild(document.createElement('button'));
    external.type = 'button';
    external.className = 'iab-external';
    external.textContent = 'Open in browser';
    external.addEventListener('click', () => {
      if (plugin.onOpenExternal) plugin.onOpenExternal();
      else system.open(url);
    });
    const frame = root.appendChild(document.createElement('iframe'));
    frame.className = 'iab-frame';
    frame.title = url;
    // The outside page runs in its own opaque origin, never in the app's.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.src = frameAddress(url);
    // Escape (or the system back gesture) closes the browser, as its Close button does.
    root.addEventListener('cancel', (event) => {
      event.preventDefault();
      plugin.close();
    });
    return root;
  }

  return plugin;
}
