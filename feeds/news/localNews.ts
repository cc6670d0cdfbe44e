import { AppSettings } from '../../shell/appSettings';
import type { Screen } from '../../shell/runtime';
import type { Reader } from '../reader';
import { localNewsReader } from './newsReader';

/**
 * Asks the city lookup for the city of the device's network address, then starts the local
 * reader with it. Without an answer the reader never starts and the list stays empty.
 */
export function initialize(screen: Screen): Promise<Reader | undefined> {
  return screen.platform.cityLookup.cityName(AppSettings.cityLookup).then(
    (city) => localNewsReader(screen, city),
    () => undefined,
  );
}
