// @vitest-environment jsdom
// The browser's XML parser reads the samples as the app will.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { keywordFeed, localFeed, oneSegmentItems, pictures } from '../samples/newsSamples';

const samplesDir = resolve(import.meta.dirname, '../samples');
const sample = (name: string): string => readFileSync(join(samplesDir, name), 'utf8');

interface Item { title: string; link: string; pubDate: string; description: string }

function items(xml: string): Item[] {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  // Malformed XML yields a document with a `parsererror` element instead of an exception; without
  // this check it could pass for a feed with few or no items.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return Array.from(doc.getElementsByTagName('item'), (item) => {
    // A missing element reads as an empty string, which the completeness test below then rejects
    // for title, link and date.
    const text = (name: string): string => item.getElementsByTagName(name)[0]?.textContent ?? '';
    return { title: text('title'), link: text('link'), pubDate: text('pubDate'), description: text('description') };
  });
}

/**
 * Splitting gives one piece more than there are separators, so two segments make three pieces and
 * 3 - 1 = 2.
 */
const segments = (description: string): number => description.split('<br /><font size="-1">').length - 1;

describe('news samples', () => {
  it('are what the generator makes (remake them with npx tsx samples/make-news-samples.ts)', () => {
    expect(sample('news-keyword.xml')).toBe(keywordFeed());
    expect(sample('news-local.xml')).toBe(localFeed());
    // Compares the files with freshly generated text, so editing a sample by hand or changing the
    // generator without remaking the samples fails here.
    for (const [name, svg] of pictures()) expect(sample(join('demo-pictures', name))).toBe(svg);
  });

  it('keyword feed: 100 items, each with two description segments except the short ones made on purpose', () => {
    const feed = items(sample('news-keyword.xml'));
    expect(feed).toHaveLength(100);
    feed.forEach((item, i) => {
      // `oneSegmentItems` holds positions in the feed, so the order of the items counts. The label
      // names the failing item, which a bare "expected 2" would not.
      expect(segments(item.description), `item ${String(i)}`).toBe(oneSegmentItems.includes(i) ? 1 : 2);
    });
  });

  it.each(['news-keyword.xml', 'news-local.xml'])('%s: every item is complete and its pictures are served by the server', (name) => {
    const feed = items(sample(name));
    const served = new Set(readdirSync(join(samplesDir, 'demo-pictures')));
    // Without this an empty feed would pass, since the loop would check nothing.
    expect(feed.length).toBeGreaterThan(0);
    for (const item of feed) {
      expect(item.title).not.toBe('');
      expect(item.link).toMatch(/^https?:\/\//);
      // `Date.parse` returns NaN for text it cannot read instead of throwing.
      expect(Number.isNaN(Date.parse(item.pubDate))).toBe(false);
      // An item without pictures passes, as there is nothing to match. `{{origin}}` is still
      // unfilled in the file on disk, so it is stripped along with the folder to get the bare file
      // name.
      for (const [, file] of item.description.matchAll(/<img src="([^"]*)"/g)) {
        expect(file).toMatch(/^\{\{origin\}\}\/demo-pictures\//);
        expect(served.has(file?.replace('{{origin}}/demo-pictures/', '') ?? '')).toBe(true);
      }
    }
  });

  it('pictures are 80×80 and refer to nothing outside themselves', () => {
    for (const svg of pictures().values()) {
      expect(svg).toMatch(/width="80" height="80"/);
      // Covers links, style references, scripts and embedded images, in upper or lower case.
      expect(svg).not.toMatch(/href|url\(|<script|<image/i);
    }
  });
});
