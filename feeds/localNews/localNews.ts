import { AppSettings } from '../../shell/appSettings';
import type { Screen } from '../../shell/runtime';
import { startReader, type Reader } from '../reader';
import { localNewsAddress } from '../news/newsAddresses';
import { localReader } from '../news/newsReader';
import { currentCityName } from './cityField';

/** The local news reader for a city; it fetches once the main view is set up. */
export function rssReader(screen: Screen, city: string): Reader {
  return startReader(screen, localReader, localNewsAddress(city), { fetchAt: 'mainViewInit' });
}

/**
 * Asks the city lookup for the city of the device's network address, then starts the local
 * reader with it. Without an answer the reader never starts and the list stays empty. The current
 * lookup is read here, through the app's HTTP, as its answer's `city` field.
 */
export function initialize(screen: Screen): Promise<Reader | undefined> {
  const city = AppSettings.services === 'current'
    ? currentCityName(screen.platform.http, AppSettings.cityLookup.url)
    : screen.platform.cityLookup.cityName(AppSettings.cityLookup);
  return city.then(
    (city) => rssReader(screen, city),
    () => undefined,
  );
}
