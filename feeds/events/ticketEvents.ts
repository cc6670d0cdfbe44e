import { escapeHtml } from '../../platform/markup';
import type { FeedEntry } from '../feedEntry';

// Today's open events search answers JSON: `_embedded.events`, each with a `name`, a page `url`,
// `dates.start` (`localDate`, `localTime`) and `_embedded.venues` (`name`, `city.name`). A field
// that is missing or not of its type is left out; an answer without the list gives no entries.

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** "2026-05-16 19:30" from the start's local date and time (the time's seconds left out). */
function startOf(event: unknown): string | undefined {
  const start = field(field(event, 'dates'), 'start');
  const date = text(field(start, 'localDate'));
  const time = text(field(start, 'localTime'))?.replace(/^(\d{2}:\d{2}):\d{2}$/, '$1');
  return date === undefined ? time : time === undefined ? date : `${date} ${time}`;
}

/** "Venue, City" from the first venue. */
function venueOf(event: unknown): string | undefined {
  const venues = field(field(event, '_embedded'), 'venues');
  const venue: unknown = Array.isArray(venues) ? venues[0] : undefined;
  const parts = [text(field(venue, 'name')), text(field(field(venue, 'city'), 'name'))].filter((part) => part !== undefined);
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** One event as an entry: its description is escaped text, the date and the venue on two lines. */
function entryOf(event: unknown): FeedEntry {
  const lines = [startOf(event), venueOf(event)].filter((line) => line !== undefined);
  return {
    title: typeof field(event, 'name') === 'string' ? field(event, 'name') as string : '',
    link: text(field(event, 'url')) ?? '',
    description: lines.map((line) => escapeHtml(line)).join('<br>'),
  };
}

/** The events of a search answer, in its order. */
export function ticketEvents(answer: unknown): FeedEntry[] {
  const events = field(field(answer, '_embedded'), 'events');
  return Array.isArray(events) ? events.map(entryOf) : [];
}
