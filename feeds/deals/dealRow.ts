import { html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import type { FeedEntry } from '../feedEntry';
import { titleLabel } from '../titleLabel';
import { cleanPitch } from './pitchCleanUp';

/** The label of a deal whose title shows nothing, so that the link to its page still shows. */
export const untitledDeal = 'Untitled deal';

/**
 * One deal row, wrapping throughout: the title as a plain link that leaves the app for the deal's
 * page (only a web address becomes its address), then the cleaned pitch, each boxed. A block holds
 * them, since a paragraph cannot hold a heading. The title's own links and controls are kept as
 * text, so that the whole title leads to the deal. The pitch keeps its links' targets, which the
 * clean-up set.
 */
export function dealRow(entry: FeedEntry): SafeHtml {
  const address = openableUrl(entry.link, 'inAppBrowser');
  return html`<li class="wrap"><div class="wrap">${outsidePiece(html`<h3><a class="wrap"${address ? html` href="${address}"` : ''}>${titleLabel(entry.title, untitledDeal)}</a></h3>`)}<br>${outsidePiece(sanitizeOutside(cleanPitch(entry.description), { keepLinkTargets: true }))}</div></li>`;
}
