import '../www/theme/theme.css';
import type { Platform } from '../platform/platform';
import { createScreen, type Screen } from './runtime';
import type { ScreenInfo } from './screenCatalogue';
import { routeSkipLinks } from './skipLink';
import { tabbedStartup } from './startup';

/** A tabbed screen with the shared start-up registered, ready for the screen's own routines. */
export function tabbedScreen(platform: Platform, info: ScreenInfo): Screen {
  if (!info.tabbed) throw new Error(`${info.name} is not a tabbed screen`);
  const screen = createScreen(platform);
  tabbedStartup(screen, { connectivityWarning: info.connectivityWarning });
  routeSkipLinks(platform);
  return screen;
}
