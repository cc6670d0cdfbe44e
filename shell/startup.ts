import type { Platform } from '../platform/platform';
import { routeMarkedLinks } from './linkRouter';
import type { Routine, Screen } from './runtime';

export const notConnectedMessage =
  'It appears you are currently not connected to the Internet. Please establish a connection and try again.';

/** The connectivity warning: shown when the connection is unknown or absent. */
export function onDeviceReadyCheckNetwork(platform: Platform): void {
  const type = platform.network.connectionType();
  if (type === 'unknown' || type === 'none') platform.dialogs.alert(notConnectedMessage);
}

/** The push start: the app passes nothing and uses no result. */
export function startPush(platform: Platform): void {
  platform.push.start();
}

export interface TabbedStartupOptions {
  readonly connectivityWarning: boolean;
}

/**
 * The shared start-up of a tabbed screen, registered at ready before the screen's own routines:
 * the link router first, then the push start and the connectivity warning queued for device ready.
 */
export function tabbedStartup(screen: Screen, options: TabbedStartupOptions): void {
  const { platform } = screen;
  screen.onReady(() => { routeMarkedLinks(platform); });
  screen.onReady(() => { screen.onDeviceReady(() => { startPush(platform); }); });
  if (options.connectivityWarning) {
    screen.onReady(() => { screen.onDeviceReady(() => { onDeviceReadyCheckNetwork(platform); }); });
  }
}

/**
 * The position start rule: on Android the position routine starts at once; elsewhere it waits
 * for device ready while the device information is not available yet.
 */
export function onBodyLoad(screen: Screen, positionRoutine: Routine): void {
  const { device } = screen.platform;
  if (/android/i.test(device.userAgent())) positionRoutine();
  else if (!device.deviceInfoReady()) screen.onDeviceReady(positionRoutine);
  else positionRoutine();
}
