import { lookupPlugin } from '../platform/bridge';
import { inAppBrowserPluginName, type InAppBrowser } from '../platform/inAppBrowser';
import type { Platform } from '../platform/platform';
import { routeAddressMark } from './routeMark';

export const inAppBrowserMark = 'open-child-browser';
export const systemBrowserMark = 'open-external-browser';

/**
 * The app-wide link router: `open-child-browser` links open in the in-app browser with its
 * location bar, `open-external-browser` links in the system browser. Covers links added later.
 */
export function routeMarkedLinks(platform: Platform): void {
  const { document, signal } = platform.page;
  const browser = (): InAppBrowser | undefined => lookupPlugin(platform.bridge.holder, inAppBrowserPluginName);
  const { device } = platform;
  routeAddressMark(document, inAppBrowserMark, (address) => {
    browser()?.showWebPage(address, { showLocationBar: true });
  }, { opener: 'inAppBrowser', device, signal });
  routeAddressMark(document, systemBrowserMark, (address) => {
    browser()?.openExternal(address);
  }, { opener: 'systemBrowser', device, signal });
}
