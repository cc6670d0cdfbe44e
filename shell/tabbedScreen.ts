import '../www/theme/theme.css';
import type { Platform } from '../platform/platform';
import { createScreen, type Screen } from './runtime';
import type { ScreenDeclaration } from './screenDeclaration';
import { routeSkipLinks } from './skipLink';
import { tabbedStartup } from './startup';

/** A tabbed screen with the shared start-up registered, ready for the screen's own routines. */
export function tabbedScreen(platform: Platform, facts: Pick<ScreenDeclaration, 'connectivityWarning'>): Screen {
  const screen = createScreen(platform);
  tabbedStartup(screen, facts);
  routeSkipLinks(platform);
  return screen;
}
