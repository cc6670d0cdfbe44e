import { html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import type { FeedEntry } from '../feedEntry';
import { cleanPitch } from './pitchCleanUp';

/** The label of a deal whose title is blank, so that the link to its page still shows. */
export const untitledDeal = 'Untitled deal';

/**
 * One deal row, wrapping throughout: the title as a plain link that leaves the app for the deal's
 * page (only a web address becomes its address), then the cleaned pitch, each boxed. A block holds
 * them, since a paragraph cannot hold a heading. The pitch keeps its links' targets, which the
 * clean-up set.
 */
export function dealRow(entry: FeedEntry): SafeHtml {
  const address = openableUrl(entry.link, 'inAppBrowser');
  return html`<li class="wrap"><div class="wrap">${outsidePiece(html`<h3><a class="wrap"${address ? html` href="${address}"` : ''}>${
    entry.title.trim() === '' ? untitledDeal : sanitizeOutside(entry.title)
  }</a></h3>`)}<br>${outsidePiece(sanitizeOutside(cleanPitch(entry.description), { keepLinkTargets: true }))}</div></li>`;
}
