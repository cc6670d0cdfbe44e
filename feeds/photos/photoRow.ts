import { html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import type { FeedEntry } from '../feedEntry';
import { captionOf } from './photoCaption';
import { pictureAddressOf } from './pictureAddress';
import { pictureBoxOf } from './pictureBox';

/** The id of the caption of the row at `index`: the app's own, never one from outside. */
export function captionId(index: number): string {
  return `caption-${String(index)}`;
}

/**
 * One photo row: the caption as a centred heading (outside markup, sanitised and boxed, so that
 * nothing in it reaches past its box), then the picture, in the size the feed gives it, named by
 * the caption for assistive technology (a photo without a caption stays unnamed decoration).
 * The picture paragraph stays, empty, when the description has no usable picture address.
 */
export function photoRow(entry: FeedEntry, index: number): SafeHtml {
  const address = pictureAddressOf(entry.description);
  const picture = openableUrl(address);
  // The size the feed gives the picture keeps its place until it arrives.
  const box = address === undefined ? undefined : pictureBoxOf(entry.description, address);
  const caption = captionOf(entry.title);
  const id = captionId(index);
  const name = caption.trim() === '' ? html`alt=""` : html`aria-labelledby="${id}"`;
  return html`<li class="wrap">${outsidePiece(html`<h2 class="wrap photo-caption" id="${id}">${sanitizeOutside(caption)}</h2>`)}<p class="wrap">${
    picture === undefined ? '' : html`<img src="${picture}" ${name}${box ? html` width="${box.width}" height="${box.height}"` : ''} loading="lazy">`
  }</p></li>`;
}
