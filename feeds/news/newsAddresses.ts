import { AppSettings, topicQuery } from '../../shell/appSettings';

/** The current search's edition: its language and region, and the edition id they make ("US:en"). */
export function editionQuery(language: string, region: string): string {
  const base = language.split('-')[0] ?? language;
  return `hl=${encodeURIComponent(language)}&gl=${encodeURIComponent(region)}&ceid=${encodeURIComponent(region)}:${encodeURIComponent(base)}`;
}

/** The keyword news feed: the topic phrase, RSS output, a hundred items (today's search: its edition). */
export function keywordNewsAddress(): string {
  return AppSettings.services === 'current'
    ? `${AppSettings.newsFeedUrl}?q=${topicQuery}&${editionQuery(AppSettings.newsLanguage, AppSettings.newsRegion)}`
    : `${AppSettings.newsFeedUrl}?q=${topicQuery}&output=rss&num=100`;
}

/** The local news feed: the city name as a percent-encoded query value, RSS output (today's search: its edition). */
export function localNewsAddress(city: string): string {
  return AppSettings.services === 'current'
    ? `${AppSettings.newsFeedUrl}?q=${encodeURIComponent(city)}&${editionQuery(AppSettings.newsLanguage, AppSettings.newsRegion)}`
    : `${AppSettings.newsFeedUrl}?q=${encodeURIComponent(city)}&output=rss`;
}
