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
import { createEffectLog } from './effects';
import { keepClearOfFixedBars } from './fixedBars';
import { createFileStore } from './files';
import { createEmulatedHttp } from './http';
import { onFirstUse } from './firstUse';
import { cameraOnFirstUse, dialogsThrough, inAppBrowserOnFirstUse, sendIntentOnFirstUse, serviceOnFirstUse, videoPlayerOnFirstUse } from './lazyPieces';
import { createEmulatedPage } from './page';
import { createEmulatedPosition } from './position';
import type { WebShare } from './sendSheet';
import { createSystemBrowser } from './systemBrowser';
import { createEmulatedViews, createEmulatedWidgets } from './widgets';

/**
 * The emulated device in a browser window, as the device state in its storage describes it (read
 * once, here). Its surfaces (dialogs, the in-app browser, the camera, the send sheet, the video
 * player) and its native services are built on first use, each with its look, and its effect log
 * writes after the frame: a screen's start-up does only what its first draw needs.
 */
export function createEmulatedPlatform(win: Window & typeof globalThis): Platform {
  const { state, problems } = readDeviceState(win.localStorage.getItem(deviceStateKey));
  if (problems.length > 0) {
    win.console.warn(`Device state: ${problems.join('; ')}; using the defaults instead.`);
  }
  const effects = createEffectLog(win.localStorage, afterNextFrame(win));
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
  const useDialogs = onFirstUse(async () => {
    const { createEmulatedDialogs } = await import('./dialogs');
    return createEmulatedDialogs(win.document, effects);
  });
  // A surface is often answered with a dialog (a thank-you, a question): the dialogs are built with
  // the first surface, so that a dialog asked for in answer to one shows at once, in its turn.
  const withDialogs = <T>(build: () => Promise<T>) => async (): Promise<T> => {
    const dialogsReady = new Promise<void>((done) => { useDialogs(() => { done(); }); });
    const [piece] = await Promise.all([build(), dialogsReady]);
    return piece;
  };
  const holder: RegistryHolder = {};
  const inAppBrowser = inAppBrowserOnFirstUse(withDialogs(async () => {
    const { createEmulatedInAppBrowser, outsidePageRoute } = await import('./inAppBrowser');
    // Outside pages reach the frame through the server, which shows sample services' pages in demo mode.
    return createEmulatedInAppBrowser(win.document, system, effects, {
      frameAddress: (url) => new URL(outsidePageRoute(url), win.location.href).href,
    });
  }), system);
  // The camera keeps its pictures where the send intent finds them.
  const files = createFileStore(win.URL);
  const camera = cameraOnFirstUse(withDialogs(async () => {
    const [{ createEmulatedCamera }, { createFilePicker }, { default: samplePictureUrl }] = await Promise.all([
      import('./camera'), import('./filePicker'), import('./cameraSample.svg'),
    ]);
    return createEmulatedCamera({
      document: win.document,
      answer: state.camera,
      effects,
      files,
      picker: () => createFilePicker(win.document),
      samplePictureUrl,
    });
  }));
  const sendIntent = sendIntentOnFirstUse(withDialogs(async () => {
    const [{ createEmulatedSendIntent }, { createSendSheet }] = await Promise.all([import('./sendIntent'), import('./sendSheet')]);
    return createEmulatedSendIntent({
      answer: state.sendIntent,
      effects,
      files,
      sheet: () => createSendSheet(win.document),
      share: webShare(win.navigator),
    });
  }));
  const videoPlayer = videoPlayerOnFirstUse(withDialogs(async () => {
    const { createEmulatedVideoPlayer } = await import('./videoPlayer');
    return createEmulatedVideoPlayer(win.document, effects, win.console);
  }));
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
      PushHistory: serviceOnFirstUse(async () => {
        const { createPushHistoryService } = await import('./pushHistoryService');
        return createPushHistoryService(win.localStorage, win.console);
      }),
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
    cityLookup: {
      cityName: (setting) => import('./cityLookup').then(({ createCityLookup }) => createCityLookup(http).cityName(setting)),
    },
    dialogs: dialogsThrough(useDialogs),
    push: { start: () => { effects.record({ kind: 'pushStart' }); } },
    device: createEmulatedDeviceInfo(state, win.console),
    widgets: createEmulatedWidgets(),
    views: createEmulatedViews(win),
    videoList: {
      fill: (container, settings, service) => import('./videoList')
        .then(({ createEmulatedVideoList }) => createEmulatedVideoList(http, effects).fill(container, settings, service)),
    },
  };
}

/** The browser's Web Share API, where it has one that can be asked about files. */
function webShare(navigator: Navigator): WebShare | undefined {
  if (!('share' in navigator) || !('canShare' in navigator)) return undefined;
  return {
    canShare: (data) => navigator.canShare(data),
    share: (data) => navigator.share(data),
  };
}

function screenName(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  return file.replace(/\.html$/, '') || 'index';
}
