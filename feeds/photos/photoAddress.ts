import { AppSettings, topicQuery } from '../../shell/appSettings';

/** The public photo feed for the topic's tag, in RSS 2 form: `tags` first, then `format` (the same today, over https). */
export function photoFeedAddress(): string {
  return `${AppSettings.photoFeedUrl}?tags=${topicQuery}&format=rss2`;
}
