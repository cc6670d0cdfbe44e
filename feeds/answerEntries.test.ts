import { describe, expect, it } from 'vitest';
import { answerEntries } from './answerEntries';
import { ticketEvents } from './events/ticketEvents';

const rssNames = { item: 'item', title: 'title', link: 'link', description: 'description' } as const;
const newsNames = { ...rssNames, source: 'source' } as const;
const photoNames = { ...rssNames, media: true } as const;
const rss = (items: string): string => `<rss xmlns:media="http://search.yahoo.com/mrss/"><channel>${items}</channel></rss>`;

describe('the entries adapter: XML by element names', () => {
  it.each([
    ['the publisher from source', newsNames, '<item><title>H - P</title><link>https://a.example/</link><source url="https://p.example">  P  </source></item>', { title: 'H - P', link: 'https://a.example/', description: '', source: 'P' }],
    ['no source element: no publisher', newsNames, '<item><title>H</title></item>', { title: 'H', link: '', description: '' }],
    ['a blank source, then a real one', newsNames, '<item><source> </source><source>Q</source></item>', { title: '', link: '', description: '', source: 'Q' }],
    ['the media content\'s address', photoNames, '<item><title>t</title><media:content url=" https://live.staticflickr.com/1/2_m.jpg "/><media:thumbnail url="https://t.example/x.jpg"/></item>', { title: 't', link: '', description: '', media: 'https://live.staticflickr.com/1/2_m.jpg' }],
    ['the thumbnail when there is no content', photoNames, '<item><media:thumbnail url="https://t.example/x.jpg"/></item>', { title: '', link: '', description: '', media: 'https://t.example/x.jpg' }],
    ['a content element of another namespace is no media', photoNames, '<item><content url="https://x.example/x.jpg"/></item>', { title: '', link: '', description: '' }],
    ['names that ask for nothing more read as ever', rssNames, '<item><title>t</title><source>P</source></item>', { title: 't', link: '', description: '' }],
  ])('%s', (_case, names, items, entry) => {
    expect(answerEntries(rss(items), { names })).toEqual([entry]);
  });

  it.each([
    ['JSON where XML is expected', '{"_embedded":{"events":[]}}'],
    ['not well-formed', '<rss><item><title>t</item>'],
    ['empty', ''],
  ])('%s gives no entries', (_case, text) => {
    expect(answerEntries(text, { names: newsNames })).toEqual([]);
  });
});

describe('the entries adapter: JSON through the reader\'s adapter', () => {
  const shape = { names: { ...rssNames, link: 'guid' }, json: ticketEvents } as const;
  const answer = (events: unknown): string => JSON.stringify({ _embedded: { events }, page: { totalElements: 1 } });

  it('reads title, page address and a description of escaped text from the date and the venue', () => {
    const [entry] = answerEntries(answer([{
      name: 'Fan <Night> & Quiz',
      url: 'https://www.ticketmaster.com/event/Z1',
      dates: { start: { localDate: '2026-04-25', localTime: '18:00:00' } },
      _embedded: { venues: [{ name: 'Pier <48>', city: { name: 'San Francisco' } }] },
    }]), shape);
    expect(entry).toEqual({
      title: 'Fan <Night> & Quiz',
      link: 'https://www.ticketmaster.com/event/Z1',
      description: '2026-04-25 18:00<br>Pier &lt;48&gt;, San Francisco',
    });
  });

  it.each([
    ['no url, no dates, no venue', { name: 'Only a name' }, { title: 'Only a name', link: '', description: '' }],
    ['mistyped fields', { name: 42, url: ['x'], dates: { start: { localDate: 20260425, localTime: '18:00:00' } }, _embedded: { venues: 'Pier' } }, { title: '', link: '', description: '18:00' }],
    ['a date without time and a venue without city', { name: 'n', dates: { start: { localDate: '2026-05-01' } }, _embedded: { venues: [{ name: 'Hall' }] } }, { title: 'n', link: '', description: '2026-05-01<br>Hall' }],
    ['an event that is not an object', 'just text', { title: '', link: '', description: '' }],
  ])('%s', (_case, event, entry) => {
    expect(answerEntries(answer([event]), shape)).toEqual([entry]);
  });

  it.each([
    ['XML where JSON is expected', rss('<item><title>t</title></item>')],
    ['not JSON', '{"_embedded":'],
    ['no results: no _embedded', '{"page":{"totalElements":0}}'],
    ['events that are not a list', '{"_embedded":{"events":{"name":"x"}}}'],
    ['a list at the top', '[{"name":"x"}]'],
    ['null', 'null'],
  ])('%s gives no entries', (_case, text) => {
    expect(answerEntries(text, shape)).toEqual([]);
  });
});
