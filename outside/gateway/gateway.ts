import { lookupPlugin } from '../../platform/bridge';
import { inAppBrowserPluginName, type InAppBrowser } from '../../platform/inAppBrowser';
import type { Platform } from '../../platform/platform';
import type { Screen } from '../../shell/runtime';
import type { ScreenName } from '../../shell/screenDeclaration';
import { gatewayTarget } from './gatewayTarget';

/**
 * The gateway: shows the page its address names in the in-app browser and loads the return screen
 * once that browser closes. It has no content of its own, and the shared start-up does not run.
 */
export function onBodyLoad(screen: Screen): void {
  screen.onDeviceReady(() => { onDeviceReady(screen.platform); });
}

export function onDeviceReady(platform: Platform): void {
  const browser = lookupPlugin<InAppBrowser>(platform.bridge.holder, inAppBrowserPluginName);
  const target = gatewayTarget(platform.page.address());
  const returnScreen: ScreenName = 'index';

  if (target.kind === 'refused') {
    // The empty screen stays, as for a page that cannot be shown.
    platform.device.error(`Gateway: nothing shown: ${target.reason}`);
    return;
  }
  if (target.kind === 'none') {
    // An address with nothing to show would leave an empty screen with no way on: go home.
    platform.page.loadScreen(returnScreen);
    return;
  }
  if (!browser) return;

  const locChanged = (): void => { platform.device.log('locChanged!'); };
  const onCloseBrowser = (): void => {
    platform.device.log('onCloseBrowser!');
    platform.page.loadScreen(returnScreen);
  };
  const onOpenExternal = (): void => { platform.dialogs.alert('onOpenExternal!'); };
  browser.onLocationChange = locChanged;
  browser.onClose = onCloseBrowser;
  browser.onOpenExternal = onOpenExternal;
  browser.showWebPage(target.url);
}
