import type { Coordinates } from '../platform/position';
import type { Screen } from '../shell/runtime';

/**
 * Asks the platform once for the position, with no options and no failure handler, and hands on
 * its first answer alone: a platform may answer one request more than once, and a second answer
 * would start a second reader. Without a position nothing starts.
 */
export function withFirstPosition(screen: Screen, use: (position: Coordinates) => void): void {
  let answered = false;
  screen.platform.position.getCurrentPosition((position) => {
    if (answered) return;
    answered = true;
    use(position);
  });
}
