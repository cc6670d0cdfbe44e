import { installPlugin } from '../bridge';
import { cameraPluginName } from '../camera';
import { inAppBrowserPluginName } from '../inAppBrowser';
import type { Platform } from '../platform';
import { sendIntentPluginName } from '../sendIntent';
import { videoPlayerPluginName } from '../videoPlayer';
import { createCityLookup } from '../webView/cityLookup';
import { keepClearOfFixedBars } from '../webView/fixedBars';
import { followTextSpacing } from '../webView/textSpacing';
import { createWebViewPage } from '../webView/page';
import { createWebViewVideoList } from '../webView/videoList';
import { createWebViewViews, createWebViewWidgets } from '../webView/widgets';
import { createCordovaBridge } from './bridge';
import { createCordovaCamera } from './camera';
import { createCordovaDeviceInfo } from './deviceInfo';
import { createCordovaDialogs } from './dialogs';
import type { CordovaWindow } from './globals';
import { createCordovaHttp } from './http';
import { createCordovaInAppBrowser } from './inAppBrowser';
import { createCordovaNetwork } from './network';
import { keepToOwnPages } from './ownPages';
import type { PhotoPlaces } from './photoAddress';
import { createCordovaPosition } from './position';
import { createCordovaPush } from './push';
import { createCordovaSendIntent } from './sendIntent';
import type { CordovaSettings } from './settings';
import { createCordovaVideoPlayer } from './videoPlayer';

/**
 * The platform in Android's web view, on the standard Cordova plugins. The page, its views and
 * widgets, the video-list widget and the city lookup (web services read through the platform's
  * HTTP) are the web view's own (`platform/webView/`), which the emulated device uses too. Every
  * listener it adds ends with `lifetime`, the screen's (see `Page.signal`).
 */
export function createCordovaPlatform(win: CordovaWindow & Window, settings: CordovaSettings, lifetime: AbortSignal): Platform {
  keepToOwnPages(win, settings.origin, settings.pages, lifetime);
  const bridge = createCordovaBridge(win, lifetime);
  const http = createCordovaHttp(win, settings.fetchOrigins);
  // Read when a photo is taken: the file plugin names the cache folder once the plugins have loaded.
  const places = (): PhotoPlaces => ({
    cacheDirectory: win.cordova?.file?.cacheDirectory ?? undefined,
    origin: settings.origin,
    provider: settings.photoProvider,
  });

  // The plugins the screens look up, installed when the bridge runs its constructors.
  const plugins: ReadonlyArray<readonly [string, unknown]> = [
    [inAppBrowserPluginName, createCordovaInAppBrowser(win)],
    [cameraPluginName, createCordovaCamera(win, places)],
    [sendIntentPluginName, createCordovaSendIntent(win, places)],
    [videoPlayerPluginName, createCordovaVideoPlayer(win, settings.origin, lifetime)],
  ];
  for (const [name, plugin] of plugins) bridge.addConstructor(() => { installPlugin(bridge.holder, name, plugin); });

  const page = createWebViewPage(win, lifetime);
  // The fixed tab bar grows with large text; the theme keeps focused elements clear of it. A
  // person's own wider text spacing wraps the one-line rows.
  page.whenMarkupComplete(() => {
    keepClearOfFixedBars(win as Window & typeof globalThis);
    followTextSpacing(win as Window & typeof globalThis);
  });

  return {
    page,
    bridge,
    http,
    network: createCordovaNetwork(win),
    position: createCordovaPosition(win),
    cityLookup: createCityLookup(http),
    dialogs: createCordovaDialogs(win),
    push: createCordovaPush(win),
    device: createCordovaDeviceInfo(win),
    widgets: createWebViewWidgets(lifetime),
    views: createWebViewViews(win, lifetime),
    // The widget draws in the web view and reads the list through the native HTTP client.
    videoList: createWebViewVideoList(http, { record: () => undefined }),
  };
}
