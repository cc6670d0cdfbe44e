import type { Http } from '../../platform/http';

// Today's no-key lookup answers JSON with the city as a plain `city` field. The name only goes into
// the news search's query (percent-encoded), never into the page.

/** A longer text is no city's name: the lookup is taken as having answered none. */
export const longestCityName = 100;

/** The answer's city name, trimmed; undefined when it names none (missing, not text, blank, too long). */
export function cityFieldOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const city = (answer as { city?: unknown }).city;
  if (typeof city !== 'string') return undefined;
  const name = city.trim();
  return name === '' || name.length > longestCityName ? undefined : name;
}

/** Asks the lookup at `url`; rejects when it fails or names no city, so the list stays empty. */
export async function currentCityName(http: Http, url: string): Promise<string> {
  const answer = await http.get(url);
  if (!answer.ok) throw new Error(`City lookup answered ${String(answer.status)}`);
  const city = cityFieldOf(JSON.parse(answer.text));
  if (city === undefined) throw new Error('The city lookup named no city');
  return city;
}
