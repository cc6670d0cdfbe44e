import { escapeHtml } from '../../platform/markup';
import type { FeedEntry } from '../feedEntry';
import type { Article } from './articleScraping';

// Today's news search writes each title as "Headline - Publisher" and names the publisher in the
// item's `source`; its description holds only links (no snippet, no picture).

const tail = ' - ';

export interface HeadlineParts {
  readonly headline: string;
  /** The publisher: the `source`, else the title's tail; undefined when neither names one. */
  readonly publisher: string | undefined;
}

/**
 * The title without its " - Publisher" tail. With a publisher given, only that tail is cut (a
 * headline may hold " - " itself); without one, the last " - " starts the tail. A title that is
 * nothing but the tail keeps its whole text, so that the row still has a headline.
 */
export function headlineParts(title: string, source: string | undefined): HeadlineParts {
  const text = title.trim();
  const publisher = source?.trim() || undefined;
  let cut: number;
  if (publisher !== undefined) {
    cut = text.endsWith(`${tail}${publisher}`) ? text.length - tail.length - publisher.length : -1;
  } else {
    cut = text.lastIndexOf(tail);
  }
  const headline = cut === -1 ? text : text.slice(0, cut);
  const tailText = cut === -1 ? '' : text.slice(cut + tail.length).trim();
  return {
    headline: headline.trim() === '' ? text : headline,
    publisher: publisher ?? (tailText === '' ? undefined : tailText),
  };
}

/**
 * What a row of today's news shows: the headline, the publisher as its byline (plain text, so it is
 * escaped into markup), no snippet and no picture, and the item's link for Read More.
 */
export function currentArticle(entry: FeedEntry): Article {
  const { headline, publisher } = headlineParts(entry.title, entry.source);
  return {
    headline,
    source: publisher === undefined ? undefined : escapeHtml(publisher),
    snippet: undefined,
    picture: undefined,
    link: entry.link,
  };
}
