import type { DeviceInfo } from '../deviceInfo';
import type { CordovaWindow } from './globals';

/** The console, the web view's user agent and language, and whether the device plugin has answered. */
export function createCordovaDeviceInfo(win: CordovaWindow): DeviceInfo {
  return {
    log: (message) => { win.console.log(message); },
    error: (message) => { win.console.error(message); },
    userAgent: () => win.navigator.userAgent,
    deviceInfoReady: () => win.device?.available === true,
    languageTag: () => win.navigator.language,
  };
}
