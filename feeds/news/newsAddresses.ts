import { AppSettings, topicQuery } from '../../shell/appSettings';

/** The keyword news feed: the topic phrase, RSS output, a hundred items. */
export function keywordNewsAddress(): string {
  return `${AppSettings.newsFeedUrl}?q=${topicQuery}&output=rss&num=100`;
}

/** The local news feed: the city name as a percent-encoded query value, RSS output. */
export function localNewsAddress(city: string): string {
  return `${AppSettings.newsFeedUrl}?q=${encodeURIComponent(city)}&output=rss`;
}
