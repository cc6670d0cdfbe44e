import type { Coordinates } from '../../platform/position';
import type { Screen } from '../../shell/runtime';
import { onBodyLoad } from '../../shell/startup';
import { withFirstPosition } from '../firstPosition';
import { startReader, type Reader } from '../reader';
import { localEventsAddress } from '../events/eventAddresses';
import { localEventDetail } from '../events/eventMarkup';
import { eventReader } from '../events/eventReader';

const declaration = eventReader(localEventDetail);

/** The local events reader for a position; it fetches at once (rows still wait for the main view). */
export function rssReader(screen: Screen, position: Coordinates): Reader {
  return startReader(screen, declaration, localEventsAddress(position), { fetchAt: 'now' });
}

/**
 * Asks once for the position, with no options and no failure handler: without a position the
 * reader never starts, and the list stays empty with no message.
 */
export function onDeviceReadyEvents(screen: Screen): void {
  withFirstPosition(screen, (position) => { rssReader(screen, position); });
}

/**
 * The screen's first routine, run while the screen is parsed: the position start rule. When it
 * waits for device ready it is registered before the shared start-up's push start, so it runs first.
 */
export function startLocalEvents(screen: Screen): void {
  onBodyLoad(screen, () => { onDeviceReadyEvents(screen); });
}
