import { decodeCharacterReferences, html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import type { FeedEntry } from '../feedEntry';
import { captionOf } from './photoCaption';
import { pictureAddressOf, pictureOf } from './pictureAddress';
import { pictureBoxOf, type PictureBox } from './pictureBox';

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
  const found = pictureOf(entry.description);
  const picture = openableUrl(found?.address);
  // The size the feed gives the picture keeps its place until it arrives.
  const box = found === undefined ? undefined : pictureBoxOf(entry.description, found);
  return rowOf(entry, index, picture, box);
}

/** The row itself: the caption (its id the row's own), then the picture it names, if any. */
function rowOf(entry: FeedEntry, index: number, picture: string | undefined, box: PictureBox | undefined): SafeHtml {
  const caption = captionOf(entry.title);
  const id = captionId(index);
  const name = caption.trim() === '' ? html`alt=""` : html`aria-labelledby="${id}"`;
  return html`<li class="wrap">${outsidePiece(html`<h2 class="wrap photo-caption" id="${id}">${sanitizeOutside(caption)}</h2>`)}<p class="wrap">${
    picture === undefined ? '' : html`<img src="${picture}" ${name}${box ? html` width="${box.width}" height="${box.height}"` : ''} loading="lazy">`
  }</p></li>`;
}

// Today's photo feed puts its pictures on one https host, in the description's image tag and again
// in the item's media elements. The picture is the first address of that host (or of the classic
// farm hosts) in the description, else the media content's.

// A run of address characters from today's host: a match ends where an address cannot go on, and
// the search resumes after it, so a description is read once however many runs lack a ".jpg".
const todayRun = /https:\/\/live\.staticflickr\.com\/[^\s"'<>]*/gi;
const jpg = /\.jpg/i;

/** The first address of today's host in the description ending in ".jpg", with where it starts. */
function todayAddressOf(description: string): { readonly at: number; readonly address: string } | undefined {
  todayRun.lastIndex = 0;
  for (let run = todayRun.exec(description); run; run = todayRun.exec(description)) {
    const end = jpg.exec(run[0]);
    if (end) return { at: run.index, address: run[0].slice(0, end.index + 4) };
  }
  return undefined;
}

export interface CurrentPicture {
  /** The picture's address as the app uses it, its character references decoded once. */
  readonly address: string;
  /** The size the description's image tag gives it, where it gives one. */
  readonly box: PictureBox | undefined;
}

/** The picture of an entry of today's feed, or undefined when it has none. */
export function currentPictureOf(entry: FeedEntry): CurrentPicture | undefined {
  const { description } = entry;
  const today = todayAddressOf(description);
  const classic = pictureAddressOf(description);
  const classicAt = classic === undefined ? -1 : description.indexOf(classic);
  const first = today === undefined || (classic !== undefined && classicAt < today.at) ? classic : today.address;
  if (first !== undefined) {
    // The description is markup: its address is an attribute value, decoded once.
    const address = decodeCharacterReferences(first);
    return { address, box: pictureBoxOf(description, { stretch: first, address }) };
  }
  // The media element's address is an attribute the XML parser has already decoded.
  return entry.media === undefined ? undefined : { address: entry.media, box: undefined };
}

/**
 * One row of today's photo feed: the same row, its picture found by today's rule (the host's
 * address in the description, else the media content's).
 */
export function currentPhotoRow(entry: FeedEntry, index: number): SafeHtml {
  const found = currentPictureOf(entry);
  const picture = found === undefined ? undefined : openableUrl(found.address);
  return rowOf(entry, index, picture, found?.box);
}
