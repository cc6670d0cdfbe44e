import { beforeEach, describe, expect, it } from 'vitest';
import { createEmulatedHttp } from '../../platform/emulated/http';
import { createTestPlatform, settle, type TestPlatformOptions } from '../../platform/testing/testPlatform';
import { createScreen } from '../../shell/runtime';
import { initialize, rssReader as localReader } from '../localNews/localNews';
import { rssReader } from './newsReader';

const item = (title: string) => `<item><title>${title}</title><link>http://a.example/${title}</link>`
  + '<description>&lt;br /&gt;&lt;font size="-1"&gt;Source&lt;/font&gt;&lt;br /&gt;&lt;font size="-1"&gt;Snippet ...&lt;/font&gt;</description></item>';
const feed = (...titles: string[]) => `<rss><channel>${titles.map(item).join('')}</channel></rss>`;

beforeEach(() => {
  document.body.innerHTML = '<div data-view id="mainPage"><ul id="linksList"></ul></div>';
});

function run(options: TestPlatformOptions) {
  const platform = createTestPlatform(options);
  const screen = createScreen(platform);
  return { platform, screen };
}

describe('news readers', () => {
  it('asks for a hundred keyword items and gives keyword rows the plain content look', async () => {
    const address = 'http://news.google.com/news?q=Tamsel+Games&output=rss&num=100';
    const { platform, screen } = run({ answers: { [address]: feed('One', 'Two') } });
    const reader = rssReader(screen);
    screen.start();
    platform.completeMarkup();
    await reader.done;
    expect(reader.address).toBe(address);
    const rows = Array.from(document.querySelectorAll('#linksList > li'));
    expect(rows.map((row) => [row.className, row.getAttribute('data-row-look')])).toEqual([
      ['wrap news-item', 'static'],
      ['wrap news-item', 'static'],
    ]);
  });

  it('loads a picture whose address carries a query of two pairs as the feed wrote it', async () => {
    const address = 'http://news.google.com/news?q=Tamsel+Games&output=rss&num=100';
    // The description is markup inside the XML text: its picture source reads "?w=1&amp;h=2".
    const pictured = '<rss><channel><item><title>Pictured</title><link>http://a.example/p</link><description>'
      + '&lt;img src="//img.example/t.jpg?w=1&amp;amp;h=2" /&gt;&lt;br /&gt;&lt;font size="-1"&gt;Source&lt;/font&gt;</description></item></channel></rss>';
    const { platform, screen } = run({ answers: { [address]: pictured } });
    const reader = rssReader(screen);
    screen.start();
    platform.completeMarkup();
    await reader.done;
    expect(reader.entries[0]?.description).toContain('src="//img.example/t.jpg?w=1&amp;h=2"');
    expect(document.querySelector('#linksList img')?.getAttribute('src')).toBe('http://img.example/t.jpg?w=1&h=2');
  });

  it.each([
    ['a city name with a space', 'San Francisco', 'http://news.google.com/news?q=San%20Francisco&output=rss'],
    ['an empty city name', '', 'http://news.google.com/news?q=&output=rss'],
    ['a name with query characters', 'A&B=C?', 'http://news.google.com/news?q=A%26B%3DC%3F&output=rss'],
  ])('fetches local news for %s, rows keeping the button look', async (_case, city, address) => {
    const { platform, screen } = run({ city, answers: { [address]: feed('Local') } });
    const started = initialize(screen);
    screen.start();
    const reader = await started;
    expect(platform.events).toEqual([]);
    platform.completeMarkup();
    await reader?.done;
    expect(platform.events).toEqual([{ kind: 'get', url: address }]);
    const row = document.querySelector('#linksList > li');
    expect([row?.className, row?.getAttribute('data-row-look')]).toEqual(['wrap', 'button']);
  });

  it('starts the local reader once both the city and the main view are there, in either order', async () => {
    const address = 'http://news.google.com/news?q=Oslo&output=rss';
    const { platform, screen } = run({ city: 'Oslo', answers: { [address]: feed('Late') } });
    screen.start();
    platform.completeMarkup();
    const reader = await initialize(screen);
    await reader?.done;
    expect(document.querySelectorAll('#linksList > li')).toHaveLength(1);
  });

  it('lets the local reader, given a city, fetch only once the main view is set up', async () => {
    const address = 'http://news.google.com/news?q=Bergen&output=rss';
    const { platform, screen } = run({ answers: { [address]: feed('Direct') } });
    screen.start();
    const reader = localReader(screen, 'Bergen');
    expect(platform.events).toEqual([]);
    platform.completeMarkup();
    await reader.done;
    expect(platform.events).toEqual([{ kind: 'get', url: address }]);
    expect(document.querySelectorAll('#linksList > li')).toHaveLength(1);
  });

  it('never starts without a city name', async () => {
    const { platform, screen } = run({ city: new Error('lookup failed') });
    const reader = initialize(screen);
    screen.start();
    platform.completeMarkup();
    expect(await reader).toBeUndefined();
    await settle();
    expect(platform.events).toEqual([]);
    expect(document.querySelectorAll('#linksList > li')).toHaveLength(0);
  });

  it('draws the rows of a UTF-16 feed whose declaration and type name another encoding', async () => {
    const address = 'http://news.google.com/news?q=Tamsel+Games&output=rss&num=100';
    const text = `<?xml version="1.0" encoding="ISO-8859-1"?>${feed('Café', 'Zürich ★')}`;
    const bytes = new Uint8Array(2 + text.length * 2);
    bytes.set([0xff, 0xfe]);
    for (let i = 0; i < text.length; i += 1) new DataView(bytes.buffer).setUint16(2 + i * 2, text.charCodeAt(i), true);
    // The device's HTTP client decodes the answer; the reader then gets the text it gave.
    const http = createEmulatedHttp({
      fetch: () => Promise.resolve(new Response(bytes, { headers: { 'Content-Type': 'application/rss+xml; charset=ISO-8859-1' } })),
      effects: { record: () => undefined },
      online: () => true,
      base: 'http://localhost/',
    });
    const answer = await http.get(address);
    const { platform, screen } = run({ answers: { [address]: answer } });
    const reader = rssReader(screen);
    screen.start();
    platform.completeMarkup();
    await reader.done;
    const headlines = Array.from(document.querySelectorAll('#linksList > li h2'), (h) => h.textContent);
    expect(headlines).toEqual(['Café', 'Zürich ★']);
  });
});
