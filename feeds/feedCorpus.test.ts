import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeAnswer } from '../platform/webView/decodeAnswer';
import { elementsByLocalName, parseXml } from '../platform/xml';
import { dealRow } from './deals/dealRow';
import { eventNames } from './events/eventReader';
import { eventRow } from './events/eventMarkup';
import { articleRow } from './news/articleRow';
import { scrapeArticle } from './news/articleScraping';
import { readEntries } from './readEntries';
import { corpus } from '../tests/corpora';

// Real-world feed shapes (namespaces, encodings, odd elements, broken XML) from the public test
// feeds of the feeds corpus, each read the way the news screens read their feed, and its
// descriptions drawn as event rows and (cleaned as pitches) as deal rows too.

const feeds = corpus('feeds');

const names = { item: 'item', title: 'title', link: 'link', description: 'description' } as const;

describe.skipIf(feeds === undefined)('real-world feeds', () => {
  const root = feeds?.dir ?? '';

  // Some seven hundred feeds in one test: more than the default time allows while the browser
  // tests run beside it.
  it('reads every test feed into entries and rows without throwing, one row per item', () => {
    const files = feeds?.files ?? [];
    expect(files.length).toBeGreaterThan(700);
    const failures: string[] = [];
    let items = 0;
    for (const file of files) {
      try {
        // Decoded as the device's HTTP client decodes an answer: by the feed's declared encoding.
        const doc = parseXml(decodeAnswer(readFileSync(file), 'application/xml'));
        if (!doc) continue;
        const entries = readEntries(doc, names);
        expect(entries).toHaveLength(elementsByLocalName(doc, 'item').length);
        items += entries.length;
        const events = readEntries(doc, eventNames);
        const drawn = [
          entries.map((entry, index) => articleRow(scrapeArticle(entry), { keyword: true, index }).text),
          events.map((entry, index) => eventRow(entry, index).text),
          entries.map((entry) => dealRow(entry).text),
        ];
        for (const rows of drawn) {
          const list = document.createElement('ul');
          list.insertAdjacentHTML('beforeend', rows.join(''));
          expect(list.children).toHaveLength(entries.length);
        }
      } catch (error) {
        failures.push(`${relative(root, file)}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(items).toBeGreaterThan(500);
  }, 60_000);
});
