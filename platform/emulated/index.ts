import { installPlugin, type RegistryHolder } from '../bridge';
import { inAppBrowserPluginName } from '../inAppBrowser';
import type { Platform } from '../platform';
import { createEmulatedBridge } from './bridge';
import { createCityLookup } from './cityLookup';
import { createEmulatedDeviceInfo } from './deviceInfo';
import { deviceStateKey, readDeviceState } from './deviceState';
import { afterNextFrame } from './afterFrame';
import { createEffectLog } from './effects';
import { createEmulatedHttp } from './http';
import { dialogsOnFirstUse, inAppBrowserOnFirstUse } from './lazyPieces';
import { createEmulatedPage } from './page';
import { createEmulatedPosition } from './position';
import { createSystemBrowser } from './systemBrowser';
import { createEmulatedViews, createEmulatedWidgets } from './widgets';

/**
 * The emulated device in a browser window, as the device state in its storage describes it (read
 * once, here). Its surfaces (dialogs, the in-app browser) are built on first use, and its effect
 * log writes after the frame: a screen's start-up does only what its first draw needs.
 */
export function createEmulatedPlatform(win: Window & typeof globalThis): Platform {
  const { state, problems } = readDeviceState(win.localStorage.getItem(deviceStateKey));
  if (problems.length > 0) {
    win.console.warn(`Device state: ${problems.join('; ')}; using the defaults instead.`);
  }
  const effects = createEffectLog(win.localStorage, afterNextFrame(win));
  effects.record({ kind: 'screen', name: screenName(win.location.pathname) });

  const page = createEmulatedPage(win);
  const http = createEmulatedHttp({
    fetch: win.fetch.bind(win),
    effects,
    online: () => state.connection !== 'none',
    base: win.location.href,
  });
  const system = createSystemBrowser(win, effects);
  const holder: RegistryHolder = {};
  const inAppBrowser = inAppBrowserOnFirstUse(
    () => import('./inAppBrowser').then((module) => module.createEmulatedInAppBrowser(win.document, system, effects)),
    system,
  );
  const bridge = createEmulatedBridge({
    holder,
    shims: [() => { installPlugin(holder, inAppBrowserPluginName, inAppBrowser); }],
  });
  page.whenLoaded(() => {
    win.setTimeout(() => { bridge.becomeReady(); }, state.bridgeReadyMs);
  });

  return {
    page,
    bridge,
    http,
    network: { connectionType: () => state.connection },
    position: createEmulatedPosition(state.position),
    cityLookup: createCityLookup(http),
    dialogs: dialogsOnFirstUse(() => import('./dialogs').then((module) => module.createEmulatedDialogs(win.document, effects))),
    push: { start: () => { effects.record({ kind: 'pushStart' }); } },
    device: createEmulatedDeviceInfo(state, win.console),
    widgets: createEmulatedWidgets(),
    views: createEmulatedViews(win),
  };
}

function screenName(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  return file.replace(/\.html$/, '') || 'index';
}
