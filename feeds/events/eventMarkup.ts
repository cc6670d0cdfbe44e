import { html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import { detailViewId } from '../../shell/runtime';
import type { FeedEntry } from '../feedEntry';
import { contentLinkMark } from '../detailView';
import { titleLabel } from '../titleLabel';

export const readMoreMark = 'open-child-browser-rss';

/**
 * The row label of an event whose title shows nothing (blank, or markup that draws nothing), and
 * the detail heading of a blank one: the row's only way to its detail must show.
 */
export const untitledEvent = 'Untitled event';

/**
 * One event row: the title as a link to the detail view, then the description. Both are outside
 * markup, cleaned and boxed so that neither can run script, close the row or reach past its box;
 * the title's own links and controls are kept as text, so that the whole title is the row's link.
 * A block holds them, since a paragraph cannot hold a heading (the parser would close it before it).
 */
export function eventRow(entry: FeedEntry, index: number): SafeHtml {
  return html`<li><div class="event">${outsidePiece(html`<h3><a class="${contentLinkMark}" href="#${detailViewId}" data-entryid="${index}">${titleLabel(entry.title, untitledEvent)}</a></h3>`)}<br>${outsidePiece(sanitizeOutside(entry.description))}</div></li>`;
}

// The detail content boxes the description too, so that nothing in it can cover Read More.

/**
 * The "Read More" link to the event's page, for the in-app browser. Only a web address becomes the
 * link's own address; without one the link opens nothing.
 */
function readMore(link: string): SafeHtml {
  const address = openableUrl(link, 'inAppBrowser');
  return html`<p><a class="${readMoreMark}"${address ? html` href="${address}"` : ''} data-gourl="${link}">Read More</a></p>`;
}

/** The keyword screen's detail content: the description, the event's address as text, Read More. */
export function keywordEventDetail(entry: FeedEntry, neutralisedDescription: string): SafeHtml {
  return html`${outsidePiece(sanitizeOutside(neutralisedDescription))}<br>${entry.link}${readMore(entry.link)}`;
}

/** The local screen's detail content: the description and Read More, without the address. */
export function localEventDetail(entry: FeedEntry, neutralisedDescription: string): SafeHtml {
  return html`${outsidePiece(sanitizeOutside(neutralisedDescription))}${readMore(entry.link)}`;
}
