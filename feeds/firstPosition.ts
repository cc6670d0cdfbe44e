import type { Coordinates } from '../platform/position';
import type { Screen } from '../shell/runtime';
import { markListBusy } from './busyList';
import { listId } from './reader';

/**
 * Asks the platform once for the position, with no options, and hands on its first answer alone:
 * a platform may answer one request more than once, and a second answer would start a second
 * reader. Without a position nothing starts. The screen's list is marked busy while the request
 * runs; a failure only ends that mark (the list stays empty, with no message).
 */
export function withFirstPosition(screen: Screen, use: (position: Coordinates) => void): void {
  let answered = false;
  const idle = markListBusy(screen.platform.page.document, listId);
  screen.platform.position.getCurrentPosition((position) => {
    if (answered) return;
    answered = true;
    use(position);
  }, idle);
}
