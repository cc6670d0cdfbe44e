// The photo feed writes each picture as an image tag with its size, <img src="…" width="240"
// height="160" …>. Given to the row's picture, that size keeps the picture's place before it
// arrives, so that rows do not move as the pictures come in (they load as they near the screen).
import { decodeCharacterReferences } from '../../platform/markup/characterReferences';
import type { PhotoPicture } from './pictureAddress';

export interface PictureBox {
  readonly width: number;
  readonly height: number;
}

// A side beyond this is not a picture's size; the theme also bounds what a row shows.
const largestSide = 10_000;

// One attribute of a tag, read in turn from its name: a quoted value is taken whole, so that what
// stands inside it (an alt text that says "width=9") is never read as an attribute.
const attribute = /[\s/]*([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/gy;

/** A tag's attributes by their lower-case names (the first of a name counts, as in a parse). */
function attributesOf(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  attribute.lastIndex = tag.search(/[\s/]/);
  if (attribute.lastIndex < 0) return found;
  for (let match = attribute.exec(tag); match && match[0] !== ''; match = attribute.exec(tag)) {
    const name = (match[1] ?? '').toLowerCase();
    if (!found.has(name)) found.set(name, match[2] ?? match[3] ?? match[4] ?? '');
  }
  return found;
}

/** A side given as a whole number of pixels. */
function sideOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  const side = Number(value.trim());
  return side > 0 && side <= largestSide ? side : undefined;
}

/**
 * The size given by the image tag that holds the picture's stretch and whose source, decoded as a
 * parse decodes it, is the picture's address; undefined when the stretch stands in no such tag or
 * the tag does not give both sides.
 */
export function pictureBoxOf(description: string, picture: PhotoPicture): PictureBox | undefined {
  const at = description.indexOf(picture.stretch);
  if (at === -1) return undefined;
  const tagStart = description.lastIndexOf('<', at);
  // The address stands inside the tag: no ">" between the tag's start and it.
  if (tagStart === -1 || description.lastIndexOf('>', at) > tagStart) return undefined;
  const tagEnd = description.indexOf('>', at);
  const tag = description.slice(tagStart, tagEnd === -1 ? description.length : tagEnd);
  if (!/^<img[\s/]/i.test(tag)) return undefined;
  const attributes = attributesOf(tag);
  const source = attributes.get('src')?.trim();
  if (source === undefined || decodeCharacterReferences(source) !== picture.address) return undefined;
  const width = sideOf(attributes.get('width'));
  const height = sideOf(attributes.get('height'));
  return width === undefined || height === undefined ? undefined : { width, height };
}
