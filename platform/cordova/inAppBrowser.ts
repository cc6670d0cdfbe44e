import type { InAppBrowser } from '../inAppBrowser';
import { openableUrl, refusalLine } from '../markup/openableUrl';
import type { CordovaWindow, InAppBrowserRef } from './globals';

/**
 * The in-app browser plugin's window features for the location bar shown or hidden. The toolbar
 * stays in both, since `location=no` would hide Close with it: without the location bar only the
 * address is hidden (`hideurlbar`). The plugin keeps `hideurlbar` from one window to the next, so
 * each window says it.
 */
export function windowFeatures(showLocationBar: boolean): string {
  return `location=yes,hideurlbar=${showLocationBar ? 'no' : 'yes'}`;
}

/**
 * The in-app browser plugin: a native browser window over the app (`_blank`), whose page loads
 * report address changes and whose closing reports the close; `_system` hands an address to the
 * system browser. The native window has no "open in the system browser" button of its own, so
 * `onOpenExternal` is never called on the device: its store, mail and phone links go to their
 * apps by themselves. Only addresses their opener may open are handed over.
 */
export function createCordovaInAppBrowser(win: CordovaWindow): InAppBrowser {
  let shown: InAppBrowserRef | undefined;

  const plugin: InAppBrowser = {
    onLocationChange: undefined,
    onClose: undefined,
    onOpenExternal: undefined,

    showWebPage(url, options) {
      if (openableUrl(url, 'inAppBrowser') === undefined) {
        win.console.error(refusalLine(url, 'inAppBrowser'));
        return;
      }
      const open = win.cordova?.InAppBrowser?.open;
      if (!open) {
        win.console.error('No in-app browser on this device.');
        return;
      }
      const ref = open(url, '_blank', windowFeatures(options?.showLocationBar ?? true));
      shown = ref;
      // The native window's own events, not the page's: they take no signal, and each report
      // checks that its window is still the one shown.
      /* eslint-disable no-restricted-syntax */
      ref.addEventListener('loadstart', (event) => {
        if (shown === ref && typeof event.url === 'string') plugin.onLocationChange?.(event.url);
      });
      ref.addEventListener('exit', () => {
        if (shown !== ref) return;
        shown = undefined;
        plugin.onClose?.();
      });
      /* eslint-enable no-restricted-syntax */
    },
    openExternal(url) {
      if (openableUrl(url, 'systemBrowser') === undefined) {
        win.console.error(refusalLine(url, 'systemBrowser'));
        return;
      }
      const open = win.cordova?.InAppBrowser?.open;
      if (!open) {
        win.console.error('No system browser on this device.');
        return;
      }
      open(url, '_system');
    },
    close() {
      shown?.close();
    },
  };
  return plugin;
}
