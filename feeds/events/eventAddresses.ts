import type { Coordinates } from '../../platform/position';
import { AppSettings, topicQuery } from '../../shell/appSettings';
import { coordinateText } from '../coordinateText';

/**
 * Today's events search for `query`, with the build's key; "" without a key, which the reader
 * takes as nothing to ask (the list stays empty).
 */
export function keyedEventsAddress(query: string, key: string): string {
  return key === '' ? '' : `${AppSettings.eventsFeedUrl}?${query}&apikey=${encodeURIComponent(key)}`;
}

/** The events directory searched for the topic phrase (today's search: by keyword). */
export function keywordEventsAddress(): string {
  return AppSettings.services === 'current'
    ? keyedEventsAddress(`keyword=${topicQuery}`, AppSettings.eventsApiKey)
    : `${AppSettings.eventsFeedUrl}?q=${topicQuery}`;
}

/** The events directory near a position (today's search: `latlong=lat,lng`). */
export function localEventsAddress(position: Coordinates): string {
  return AppSettings.services === 'current'
    ? keyedEventsAddress(`latlong=${coordinateText(position.latitude)},${coordinateText(position.longitude)}`, AppSettings.eventsApiKey)
    : `${AppSettings.eventsFeedUrl}?lat=${coordinateText(position.latitude)}&lng=${coordinateText(position.longitude)}`;
}
