import { html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import type { FeedEntry } from '../feedEntry';
import { captionOf } from './photoCaption';
import { pictureAddressOf } from './pictureAddress';

/**
 * One photo row: the caption as a centred heading (outside markup, sanitised and boxed, so that
 * nothing in it reaches past its box), then the picture.
 * The picture paragraph stays, empty, when the description has no usable picture address.
 */
export function photoRow(entry: FeedEntry): SafeHtml {
  const picture = openableUrl(pictureAddressOf(entry.description));
  return html`<li class="wrap">${outsidePiece(html`<h2 class="wrap photo-caption">${sanitizeOutside(captionOf(entry.title))}</h2>`)}<p class="wrap">${
    picture === undefined ? '' : html`<img src="${picture}" alt="" loading="lazy">`
  }</p></li>`;
}
