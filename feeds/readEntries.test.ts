import { describe, expect, it } from 'vitest';
import { parseXml } from '../platform/xml';
import { readEntries, trimDescription } from './readEntries';

// Trimming as a pattern states it; the walk from both ends must give exactly the same.
const edgeSpace = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

describe('description trim', () => {
  it.each([
    ['', ''],
    [' \t\r\n', ''],
    ['\u00a0\ufeff<p>x</p>\u0085\u2028\u3000', '<p>x</p>'],
    ['  two  words  ', 'two  words'],
    ['\u200bzero-width is not space\u200b', '\u200bzero-width is not space\u200b'],
    ['x', 'x'],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimDescription(text)).toBe(trimmed);
    expect(trimDescription(text)).toBe(text.replace(edgeSpace, ''));
  });

  it.each([80_000, 320_000])('keeps %i inner spaces and trims in one pass', { timeout: 2_000 }, (spaces) => {
    const inner = `a${' '.repeat(spaces)}b`;
    expect(trimDescription(`\n ${inner} \u00a0`)).toBe(inner);
  });
});

describe('fields given more than once', () => {
  const rss = { item: 'item', title: 'title', link: 'link', description: 'description' } as const;
  const events = { ...rss, link: 'guid' } as const;
  const entryOf = (item: string, names: typeof rss | typeof events = rss) => {
    const doc = parseXml(`<rss xmlns:atom="http://www.w3.org/2005/Atom" xmlns:m="urn:m"><channel><item>${item}</item></channel></rss>`);
    if (!doc) throw new Error('not XML');
    return readEntries(doc, names)[0];
  };

  it.each([
    ['two links: the first', '<link>http://a.example/1</link><link>http://b.example/2</link>', rss, { link: 'http://a.example/1' }],
    ['an empty Atom link before the text one', '<atom:link href="http://self.example/" rel="self"/><link>http://a.example/</link>', rss, { link: 'http://a.example/' }],
    ['a blank link before the real one', '<link>  </link><link>http://a.example/</link>', rss, { link: 'http://a.example/' }],
    ['a link after the description, out of the usual order', '<description>d</description><title>t</title><link>http://a.example/</link>', rss, { title: 't', link: 'http://a.example/', description: 'd' }],
    ['two guids of an event: the first', '<guid>http://a.example/e</guid><guid>http://b.example/e</guid>', events, { link: 'http://a.example/e' }],
    ['two titles, plain and namespaced: both, in order', '<title>Red door</title><m:title>Red door</m:title><link>http://a.example/</link>', rss, { title: 'Red doorRed door' }],
    ['two descriptions: both, in order', '<description>one </description><description>two</description>', rss, { description: 'one two' }],
    ['no fields at all', '', rss, { title: '', link: '', description: '' }],
  ])('%s', (_case, item, names, fields) => {
    expect(entryOf(item, names)).toMatchObject(fields);
  });
});
