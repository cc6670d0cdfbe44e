import './emulated.css';
import { installPlugin, type RegistryHolder } from '../bridge';
import { inAppBrowserPluginName } from '../inAppBrowser';
import { videoPlayerPluginName } from '../videoPlayer';
import type { Platform } from '../platform';
import { createEmulatedBridge } from './bridge';
import { createCityLookup } from './cityLookup';
import { createEmulatedDeviceInfo } from './deviceInfo';
import { deviceStateKey, readDeviceState } from './deviceState';
import { createEmulatedDialogs } from './dialogs';
import { createEffectLog } from './effects';
import { keepClearOfFixedBars } from './fixedBars';
import { createEmulatedHttp } from './http';
import { createEmulatedInAppBrowser, createSystemBrowser } from './inAppBrowser';
import { createEmulatedPage } from './page';
import { createEmulatedPosition } from './position';
import { createEmulatedVideoList } from './videoList';
import { createEmulatedVideoPlayer } from './videoPlayer';
import { createEmulatedViews, createEmulatedWidgets } from './widgets';

/** The emulated device in a browser window, as the device state in its storage describes it. */
export function createEmulatedPlatform(win: Window & typeof globalThis): Platform {
  const { state, problems } = readDeviceState(win.localStorage.getItem(deviceStateKey));
  if (problems.length > 0) {
    win.console.warn(`Device state: ${problems.join('; ')}; using the defaults instead.`);
  }
  const effects = createEffectLog(win.localStorage);
  effects.record({ kind: 'screen', name: screenName(win.location.pathname) });

  const page = createEmulatedPage(win);
  page.whenMarkupComplete(() => { keepClearOfFixedBars(win); });
  const http = createEmulatedHttp({
    fetch: win.fetch.bind(win),
    effects,
    online: () => state.connection !== 'none',
    base: win.location.href,
  });
  const system = createSystemBrowser(win, effects);
  const holder: RegistryHolder = {};
  const inAppBrowser = createEmulatedInAppBrowser(win.document, system, effects);
  // The player builds its overlay when the first video plays, so installing it costs nothing.
  const videoPlayer = createEmulatedVideoPlayer(win.document, effects, win.console);
  const bridge = createEmulatedBridge({
    holder,
    shims: [
      () => { installPlugin(holder, inAppBrowserPluginName, inAppBrowser); },
      () => { installPlugin(holder, videoPlayerPluginName, videoPlayer); },
    ],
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
    dialogs: createEmulatedDialogs(win.document, effects),
    push: { start: () => { effects.record({ kind: 'pushStart' }); } },
    device: createEmulatedDeviceInfo(state, win.console),
    widgets: createEmulatedWidgets(),
    views: createEmulatedViews(win),
    videoList: createEmulatedVideoList(http, effects),
  };
}

function screenName(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  return file.replace(/\.html$/, '') || 'index';
}
