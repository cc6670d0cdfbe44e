import type { Screen } from '../../shell/runtime';
import { startReader, type Reader } from '../reader';
import { keywordEventsAddress } from './eventAddresses';
import { keywordEventDetail } from './eventMarkup';
import { eventReader } from './eventReader';

const declaration = eventReader(keywordEventDetail);

/** The keyword events reader; it fetches at main view init. */
export function rssReader(screen: Screen): Reader {
  return startReader(screen, declaration, keywordEventsAddress(), { fetchAt: 'mainViewInit' });
}
