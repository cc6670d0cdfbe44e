import '../www/theme/theme.css';
import { platform } from '../platform';
import { createScreen, type Screen } from './runtime';
import type { ScreenDeclaration, ScreenStart } from './screenDeclaration';
import { tabbedScreen } from './tabbedScreen';

// Every screen's start, on this build's platform: the screen runtime, the shared start-up on a
// tabbed screen, then the screen's own start code, then the phases. The build makes each page's
// entry module, which calls one of these once with the facts of the screen's declaration (so that a
// screen without tabs carries none of the tabbed start-up).

/** What a tabbed page's start needs of its screen's declaration. */
export type TabbedBootFacts = Pick<ScreenDeclaration, 'connectivityWarning'>;

function run(screen: Screen, start: ScreenStart | undefined): void {
  start?.(screen);
  screen.start();
}

/** A tabbed screen: the link router, the push start and, where declared, the connectivity warning first. */
export function bootTabbedScreen(facts: TabbedBootFacts, start?: ScreenStart): void {
  run(tabbedScreen(platform, facts), start);
}

/** A screen without tabs runs its own phases only: none of the shared start-up. */
export function bootScreenWithoutTabs(start?: ScreenStart): void {
  run(createScreen(platform), start);
}
