import type { CityLookup } from '../cityLookup';
import type { Http } from '../http';

/**
 * The city lookup over the IP geolocation web service: its JSON answer names the city in several
 * languages under `city.names`. An answer without a city gives the empty name.
 */
export function createCityLookup(http: Http): CityLookup {
  return {
    async cityName({ url, language }) {
      const answer = await http.get(url);
      if (!answer.ok) throw new Error(`City lookup answered ${answer.status}`);
      const parsed: unknown = JSON.parse(answer.text);
      return cityNameOf(parsed, language);
    },
  };
}

/** The city name in the given language, falling back to English; empty when the answer has none. */
export function cityNameOf(answer: unknown, language: string): string {
  if (typeof answer !== 'object' || answer === null) throw new Error('City lookup answer is not an object');
  const names = (answer as { city?: { names?: Record<string, unknown> } }).city?.names;
  const name = names?.[language] ?? names?.['en'];
  return typeof name === 'string' ? name : '';
}
