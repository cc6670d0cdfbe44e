import './emulated.css';
import { installPlugin, type RegistryHolder } from '../bridge';
import { cameraPluginName } from '../camera';
import { inAppBrowserPluginName } from '../inAppBrowser';
import { videoPlayerPluginName } from '../videoPlayer';
import type { Platform } from '../platform';
import { sendIntentPluginName } from '../sendIntent';
import { createEmulatedBridge } from './bridge';
import { createEmulatedCamera } from './camera';
import samplePictureUrl from './cameraSample.svg';
import { createCityLookup } from './cityLookup';
import { createEmulatedDeviceInfo } from './deviceInfo';
import { deviceStateKey, readDeviceState } from './deviceState';
import { createEmulatedDialogs } from './dialogs';
import { createEffectLog } from './effects';
import { keepClearOfFixedBars } from './fixedBars';
import { createFilePicker } from './filePicker';
import { createFileStore } from './files';
import { createEmulatedHttp } from './http';
import { createEmulatedInAppBrowser, createSystemBrowser, outsidePageRoute } from './inAppBrowser';
import { createEmulatedPage } from './page';
import { createEmulatedPosition } from './position';
import { createPushHistoryService } from './pushHistoryService';
import { createEmulatedSendIntent } from './sendIntent';
import { createSendSheet, type WebShare } from './sendSheet';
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
  // Outside pages reach the frame through the server, which shows sample services' pages in demo mode.
  const inAppBrowser = createEmulatedInAppBrowser(win.document, system, effects, {
    frameAddress: (url) => new URL(outsidePageRoute(url), win.location.href).href,
  });
  // The camera and the send intent build their surfaces on first use: start-up stays cheap.
  const files = createFileStore(win.URL);
  const camera = createEmulatedCamera({
    document: win.document,
    answer: state.camera,
    effects,
    files,
    picker: () => createFilePicker(win.document),
    samplePictureUrl,
  });
  const sendIntent = createEmulatedSendIntent({
    answer: state.sendIntent,
    effects,
    files,
    sheet: () => createSendSheet(win.document),
    share: webShare(win.navigator),
  });
  // The player builds its overlay when the first video plays, so installing it costs nothing.
  const videoPlayer = createEmulatedVideoPlayer(win.document, effects, win.console);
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
    services: { PushHistory: createPushHistoryService(win.localStorage, win.console) },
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
    cityLookup: createCityLookup(http),
    dialogs: createEmulatedDialogs(win.document, effects),
    push: { start: () => { effects.record({ kind: 'pushStart' }); } },
    device: createEmulatedDeviceInfo(state, win.console),
    widgets: createEmulatedWidgets(),
    views: createEmulatedViews(win),
    videoList: createEmulatedVideoList(http, effects),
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
