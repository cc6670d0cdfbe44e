import { html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import type { FeedEntry } from '../feedEntry';
import { captionOf } from './photoCaption';
import { pictureOf } from './pictureAddress';
import { pictureBoxOf } from './pictureBox';

/**
 * One photo row: the caption as a centred heading (outside markup, sanitised and boxed, so that
 * nothing in it reaches past its box), then the picture, in the size the feed gives it.
 * The picture paragraph stays, empty, when the description has no usable picture address.
 */
export function photoRow(entry: FeedEntry): SafeHtml {
  const found = pictureOf(entry.description);
  const picture = openableUrl(found?.address);
  // The size the feed gives the picture keeps its place until it arrives.
  const box = found === undefined ? undefined : pictureBoxOf(entry.description, found);
  return html`<li class="wrap">${outsidePiece(html`<h2 class="wrap photo-caption">${sanitizeOutside(captionOf(entry.title))}</h2>`)}<p class="wrap">${
    picture === undefined ? '' : html`<img src="${picture}" alt=""${box ? html` width="${box.width}" height="${box.height}"` : ''} loading="lazy">`
  }</p></li>`;
}
