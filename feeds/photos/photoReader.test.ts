import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { createScreen } from '../../shell/runtime';
import { rssReader } from './photoReader';

const address = 'http://api.flickr.com/services/feeds/photos_public.gne?tags=Tamsel+Games&format=rss2';
const feed = `<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"><channel>
<item><title>Red door</title><link>http://photos.example/1/</link>
<description>&lt;p&gt;&lt;img src="http://farm1.example/1_m.jpg" /&gt;&lt;/p&gt;</description>
<media:title>Red door</media:title></item>
<item><title>Sunset</title><link>http://photos.example/2/</link><description>&lt;p&gt;no picture&lt;/p&gt;</description></item>
</channel></rss>`;

beforeEach(() => {
  document.body.innerHTML = '<div data-view id="mainPage"><ul id="linksList"></ul></div>';
});

describe('photo reader', () => {
  it('fetches the tag feed at main view init and draws a static row per photo', async () => {
    const platform = createTestPlatform({ answers: { [address]: feed } });
    const screen = createScreen(platform);
    const reader = rssReader(screen);
    screen.start();
    expect(platform.events).toEqual([]);
    platform.completeMarkup();
    await reader.done;
    expect(platform.events).toEqual([{ kind: 'get', url: address }]);
    const rows = Array.from(document.querySelectorAll('#linksList > li'));
    expect(rows.map((row) => [row.querySelector('h2')?.textContent, row.querySelector('img')?.getAttribute('src') ?? null, row.getAttribute('data-row-look')]))
      .toEqual([
        ['Red door', 'http://farm1.example/1_m.jpg', 'static'],
        ['set', null, 'static'],
      ]);
  });

  it.each([
    ['an answer that is not XML', 'not <xml'],
    ['an HTTP error', { status: 500, ok: false, text: feed }],
  ])('leaves the list empty after %s', async (_case, answer) => {
    const platform = createTestPlatform({ answers: { [address]: answer } });
    const screen = createScreen(platform);
    const reader = rssReader(screen);
    screen.start();
    platform.completeMarkup();
    await reader.done;
    expect(document.querySelectorAll('#linksList > li')).toHaveLength(0);
  });
});
