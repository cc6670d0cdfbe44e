import { installPlugin, type RegistryHolder } from '../bridge';
import { cameraPluginName } from '../camera';
import { inAppBrowserPluginName } from '../inAppBrowser';
import { videoPlayerPluginName } from '../videoPlayer';
import type { Platform } from '../platform';
import { sendIntentPluginName } from '../sendIntent';
import { afterNextFrame } from './afterFrame';
import { createEmulatedBridge } from './bridge';
import { createEmulatedDeviceInfo } from './deviceInfo';
import { deviceStateKey, readDeviceState } from './deviceState';
import { mirrorOffline } from './offlineCookie';
import { createEffectLog } from './effects';
import { keepClearOfFixedBars } from '../webView/fixedBars';
import { followTextSpacing } from '../webView/textSpacing';
import { createEmulatedHttp } from './http';
import { onFirstUse } from '../webView/firstUse';
import { cameraOnFirstUse, dialogsThrough, inAppBrowserOnFirstUse, sendIntentOnFirstUse, serviceOnFirstUse, videoPlayerOnFirstUse } from './lazyPieces';
import { openOffOriginLinksInSystemBrowser } from './offOriginLinks';
import { createWebViewPage } from '../webView/page';
import { createEmulatedPosition } from './position';
import type { Surfaces } from './surfaces';
import { createSystemBrowser } from './systemBrowser';
import { createWebViewViews, createWebViewWidgets } from '../webView/widgets';

/**
 * The emulated device in a browser window, as the device state in its storage describes it (read
 * once, here). Its surfaces (dialogs, the in-app browser, the camera, the send sheet, the video
 * player) and its native services are built on first use, each with its look, and its effect log
 * writes after the frame: a screen's start-up does only what its first draw needs. Every listener
 * it adds ends with `lifetime`, the screen's (see `Page.signal`).
 */
export function createEmulatedPlatform(win: Window & typeof globalThis, lifetime: AbortSignal): Platform {
  // A browser that blocks the site's storage throws at its first touch: the device then starts as
  // the defaults describe it, and its effects reach no log.
  let storage: Storage | undefined;
  try {
    storage = win.localStorage;
  } catch {
    storage = undefined;
  }
  const { state, problems } = readDeviceState(storage?.getItem(deviceStateKey) ?? null);
  if (problems.length > 0) {
    win.console.warn(`Device state: ${problems.join('; ')}; using the defaults instead.`);
  }
  if (storage !== undefined) mirrorOffline(win.document, state.connection);
  const effects = createEffectLog(storage, afterNextFrame(win, lifetime));
  effects.record({ kind: 'screen', name: screenName(win.location.pathname) });

  const page = createWebViewPage(win, lifetime);
  page.whenMarkupComplete(() => {
    keepClearOfFixedBars(win);
    followTextSpacing(win);
  });
  const http = createEmulatedHttp({
    fetch: win.fetch.bind(win),
    effects,
    online: () => state.connection !== 'none',
    base: win.location.href,
  });
  const system = createSystemBrowser(win, effects);
  openOffOriginLinksInSystemBrowser(win, system, lifetime);
  const useDialogs = onFirstUse(async () => {
    const { createEmulatedDialogs } = await import('./dialogs');
    return createEmulatedDialogs(win.document, effects, lifetime);
  });
  // Every surface is built on its first use, through the one module that knows how.
  let surfaces: Promise<Surfaces> | undefined;
  const surface = <T>(build: (made: Surfaces) => Promise<T>) => async (): Promise<T> => {
    surfaces ??= import('./surfaces').then(({ createSurfaces }) => createSurfaces({
      win, state, effects, system, useDialogs, signal: lifetime,
    }));
    return build(await surfaces.catch((error: unknown) => { surfaces = undefined; throw error; }));
  };
  const holder: RegistryHolder = {};
  const inAppBrowser = inAppBrowserOnFirstUse(surface((made) => made.inAppBrowser()), system);
  const camera = cameraOnFirstUse(surface((made) => made.camera()));
  const sendIntent = sendIntentOnFirstUse(surface((made) => made.sendIntent()));
  const videoPlayer = videoPlayerOnFirstUse(surface((made) => made.videoPlayer()));
  const bridge = createEmulatedBridge({
    holder,
    effects,
    shims: [
      () => { installPlugin(holder, inAppBrowserPluginName, inAppBrowser); },
      () => { installPlugin(holder, cameraPluginName, camera); },
      () => { installPlugin(holder, sendIntentPluginName, sendIntent); },
      () => { installPlugin(holder, videoPlayerPluginName, videoPlayer); },
    ],
    // The app's own native services, as the device build's native part provides them.
    services: {
      PushHistory: serviceOnFirstUse(surface((made) => made.pushHistoryService())),
    },
  });
  page.whenLoaded(() => {
    win.setTimeout(() => { bridge.becomeReady(); }, state.bridgeReadyMs);
  });

  return {
    page,
    bridge,
    http,
    network: { connectionType: () => state.connection },
    position: createEmulatedPosition(state.position, effects),
    // The city lookup and the video list are each used by a few screens only, so they load then.
    // The lookup asks the service as the phone does (so an offline device or a failing service
    // still fails), and names the device's city: the network address is the emulated device's.
    cityLookup: {
      cityName: (setting) => import('../webView/cityLookup').then(({ createCityLookup }) => createCityLookup(http).cityName(setting))
        .then(() => state.city),
    },
    dialogs: dialogsThrough(useDialogs),
    push: { start: () => { effects.record({ kind: 'pushStart' }); } },
    device: createEmulatedDeviceInfo(state, win.console),
    widgets: createWebViewWidgets(lifetime),
    views: createWebViewViews(win, lifetime),
    videoList: {
      fill: (container, settings, service) => import('../webView/videoList')
        .then(({ createWebViewVideoList }) => createWebViewVideoList(http, effects).fill(container, settings, service)),
    },
  };
}

function screenName(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  return file.replace(/\.html$/, '') || 'index';
}
