import type { Coordinates } from '../../platform/position';
import type { Screen } from '../../shell/runtime';
import { onBodyLoad } from '../../shell/startup';
import { withFirstPosition } from '../firstPosition';
import { startReader, type Reader, type ReaderDeclaration } from '../reader';
import { dealRow } from './dealRow';
import { dealsAddress } from './dealsAddress';

const declaration: ReaderDeclaration = {
  names: { item: 'deal', title: 'announcementTitle', link: 'dealUrl', description: 'pitchHtml' },
  row: dealRow,
  // A pitch is markup: lists, fine print, links.
  markupPieces: true,
};

/** The deals reader for a position; it fetches at once (rows still wait for the main view). */
export function rssReaderUserLoc(screen: Screen, position: Coordinates): Reader {
  return startReader(screen, declaration, dealsAddress(position), { fetchAt: 'now' });
}

/**
 * Asks once for the position, with no options and no failure handler: without a position the
 * reader never starts, and the list stays empty with no message.
 */
export function onDeviceReadyDeals(screen: Screen): void {
  withFirstPosition(screen, (position) => { rssReaderUserLoc(screen, position); });
}

/** The screen starts at load, by the position start rule. */
export function startDeals(screen: Screen): void {
  screen.onLoad(() => {
    onBodyLoad(screen, () => { onDeviceReadyDeals(screen); });
  });
}
