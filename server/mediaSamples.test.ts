// @vitest-environment jsdom
// The browser's XML parser reads the samples as the app will.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { apiChannels, apiUploads, photoFeed, uploadsFeed, videoThumbnails } from '../samples/mediaSamples';
import { readEntries } from '../feeds/readEntries';

const samplesDir = resolve(import.meta.dirname, '../samples');
const sample = (name: string): string => readFileSync(join(samplesDir, name), 'utf8');
/**
 * The file names present in a samples folder, for checking that a linked picture or clip exists.
 */
const served = (dir: string): Set<string> => new Set(readdirSync(join(samplesDir, dir)));

function parse(xml: string): Document {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  // `DOMParser` does not throw on malformed XML but returns a document containing a `parsererror`
  // element, so it has to be looked for.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/**
 * Captures the file name alone. `{{host}}` stands literally in the sample files, and `matchAll`
 * requires the `g` flag.
 */
const farmPictures = /http:\/\/farm\d+\.\{\{host\}\}\/demo-pictures\/([^"]+_m\.jpg)/g;

describe('media samples', () => {
  it('are what the generator makes (remake them with npx tsx samples/make-media-samples.ts)', () => {
    expect(sample('photos.xml')).toBe(photoFeed());
    expect(sample('video-uploads.xml')).toBe(uploadsFeed());
    expect(sample('video-api-channels.json')).toBe(apiChannels());
    expect(sample('video-api-uploads.json')).toBe(apiUploads());
    for (const [name, svg] of videoThumbnails()) expect(sample(join('demo-pictures', name))).toBe(svg);
  });

  it('photo feed: doubled titles but two, two pictures in one description and none in another, all served', () => {
    const items = readEntries(parse(sample('photos.xml')), { item: 'item', title: 'title', link: 'link', description: 'description' });
    const titles = items.map((item) => item.title);
    // A doubled title has an even length ("Red doorRed door" is 2 × 8), so an odd length betrays
    // an undoubled one. "Sunset" has 6 letters and slips through this test, hence the next check
    // by name.
    expect(titles.filter((title) => title.length % 2 === 1)).toEqual(['Harbour']);
    expect(titles.slice(0, 3)).toEqual(['Red doorRed door', 'Sunset', 'Harbour']);
    const pictures = items.map((item) => Array.from(item.description.matchAll(farmPictures), (match) => match[1]));
    // Sorted because it does not matter which item has how many: ten items, one without a picture,
    // eight with one and one with two.
    expect(pictures.map((found) => found.length).sort()).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 2]);
    const files = served('demo-pictures');
    for (const file of pictures.flat()) expect(files.has(file ?? '')).toBe(true);
    // The pictures are JPEGs, as their names say.
    for (const file of [...files].filter((name) => name.endsWith('.jpg'))) {
      // JPEG data starts with these three bytes, so an SVG saved under a `.jpg` name would fail
      // here.
      expect(readFileSync(join(samplesDir, 'demo-pictures', file)).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }
  });

  it('uploads list: more than 30 videos, each with a served picture and clip', () => {
    // Looked up by namespace, so the prefix used in the file makes no difference.
    const entries = Array.from(parse(sample('video-uploads.xml')).getElementsByTagNameNS('http://www.w3.org/2005/Atom', 'entry'));
    expect(entries.length).toBeGreaterThan(30);
    const pictures = served('demo-pictures');
    const clips = served('demo-videos');
    for (const entry of entries) {
      // A missing link becomes an empty string, which is no file name and so fails the check
      // below.
      const clip = entry.querySelector('link[rel="alternate"]')?.getAttribute('href') ?? '';
      const thumbnail = entry.getElementsByTagNameNS('http://search.yahoo.com/mrss/', 'thumbnail')[0]?.getAttribute('url') ?? '';
      // An address without the expected prefix is left whole by `replace` and is then not found
      // among the files.
      expect(clips.has(clip.replace('http:{{origin}}/demo-videos/', ''))).toBe(true);
      expect(pictures.has(thumbnail.replace('http:{{origin}}/demo-pictures/', ''))).toBe(true);
    }
    // Goes through the folder, not the feed, so clips that no entry links to are checked too.
    for (const clip of clips) {
      // WebM files begin with the EBML signature.
      expect(readFileSync(join(samplesDir, 'demo-videos', clip)).subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    }
  });
});
