import type { Coordinates } from '../../platform/position';
import { AppSettings, topicQuery } from '../../shell/appSettings';
import { coordinateText } from '../coordinateText';

/** The events directory searched for the topic phrase. */
export function keywordEventsAddress(): string {
  return `${AppSettings.eventsFeedUrl}?q=${topicQuery}`;
}

/** The events directory near a position. */
export function localEventsAddress(position: Coordinates): string {
  return `${AppSettings.eventsFeedUrl}?lat=${coordinateText(position.latitude)}&lng=${coordinateText(position.longitude)}`;
}
