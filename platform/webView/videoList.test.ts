import { beforeEach, describe, expect, it } from 'vitest';
import type { Http, HttpResponse } from '../http';
import type { VideoListService, VideoListSettings } from '../videoList';
import { createWebViewVideoList as createList, type VideoListFill } from './videoList';

const service: VideoListService = {
  feedUrl: 'https://www.youtube.com/feeds/videos.xml',
  apiUrl: 'https://www.googleapis.com/youtube/v3/',
  apiKey: '',
};
const settings: VideoListSettings = { user: 'Tamsel Games', list: 'uploads', hideAuthor: true, maxResults: 30, linksInNewWindow: true, platform: 'android' };
const feedAddress = 'https://www.youtube.com/feeds/videos.xml?user=Tamsel+Games';

const entry = (i: number) => `<entry><id>yt:video:v${String(i)}</id><yt:videoId>vid${String(i).padStart(8, '0')}</yt:videoId>
<title>Clip ${String(i)}</title><link rel="alternate" href="https://www.youtube.com/watch?v=vid${String(i).padStart(8, '0')}"/>
<author><name>Tamsel Games</name></author>
<media:group><media:title>Clip ${String(i)}</media:title><media:thumbnail url="https://i.example/${String(i)}.jpg" width="480" height="360"/></media:group></entry>`;
const feed = (count: number) => '<?xml version="1.0" encoding="UTF-8"?><feed xmlns="http://www.w3.org/2005/Atom" '
  + 'xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/"><title>Tamsel Games</title>'
  + `${Array.from({ length: count }, (_, i) => entry(i + 1)).join('\n')}</feed>`;

function http(answers: Record<string, HttpResponse | string>, asked: string[] = []): Http {
  return {
    get(url) {
      asked.push(url);
      const answer = answers[url];
      if (answer === undefined) return Promise.reject(new Error('no answer'));
      return Promise.resolve(typeof answer === 'string' ? { status: 200, ok: true, text: answer } : answer);
    },
    postForm: () => Promise.reject(new Error('no posts')),
  };
}

let container: HTMLElement;
let records: VideoListFill[];
const createWebViewVideoList = (client: Http) => createList(client, { record: (effect) => { records.push(effect); } });
beforeEach(() => {
  records = [];
  document.body.innerHTML = '<div id="youtubevideos"></div>';
  container = document.getElementById('youtubevideos') as HTMLElement;
});

describe('web view video list', () => {
  it('reads the public uploads feed and draws at most maxResults links for the native player', async () => {
    const asked: string[] = [];
    await createWebViewVideoList(http({ [feedAddress]: feed(34) }, asked)).fill(container, settings, service);
    expect(asked).toEqual([feedAddress]);
    expect(records).toEqual([{ kind: 'videoList', user: 'Tamsel Games', list: 'uploads', maxResults: 30, platform: 'android' }]);
    const links = Array.from(container.querySelectorAll('a'));
    expect(links).toHaveLength(30);
    const first = links[0];
    expect(first?.className).toBe('video-link open-plugin-videoplayer');
    expect(first?.getAttribute('data-vidurl')).toBe('https://www.youtube.com/watch?v=vid00000001');
    expect(first?.getAttribute('href')).toBe('https://www.youtube.com/watch?v=vid00000001');
    expect([first?.getAttribute('target'), first?.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(first?.querySelector('img')?.getAttribute('src')).toBe('https://i.example/1.jpg');
    // The Atom title only: the media group's own title is not read with it.
    expect(first?.querySelector('.video-title')?.textContent).toBe('Clip 1');
    expect(container.querySelector('.video-author')).toBeNull();
    expect(links.at(-1)?.getAttribute('data-vidurl')).toBe('https://www.youtube.com/watch?v=vid00000030');
  });

  it('draws plain links with author names when asked for another form', async () => {
    await createWebViewVideoList(http({ [feedAddress]: feed(2) })).fill(container, {
      ...settings, hideAuthor: false, linksInNewWindow: false, platform: 'web',
    }, service);
    const link = container.querySelector('a');
    expect(link?.className).toBe('video-link');
    expect(link?.hasAttribute('data-vidurl')).toBe(false);
    expect(link?.hasAttribute('target')).toBe(false);
    expect(link?.querySelector('.video-author')?.textContent).toBe('Tamsel Games');
  });

  it.each([
    ['no answer', undefined],
    ['an HTTP error', { status: 404, ok: false, text: feed(3) }],
    ['an answer that is not XML', '<feed><entry>'],
    ['an HTML page', '<!doctype html><html><body>Sorry</body></html>'],
    ['a feed without entries', feed(0)],
  ])('leaves the container empty after %s', async (_case, answer) => {
    const answers: Record<string, HttpResponse | string> = answer === undefined ? {} : { [feedAddress]: answer };
    await expect(createWebViewVideoList(http(answers)).fill(container, settings, service)).resolves.toBeUndefined();
    expect(container.childNodes).toHaveLength(0);
  });

  it('asks for nothing when no video may be drawn, or for a list the public feed lacks', async () => {
    const asked: string[] = [];
    const list = createWebViewVideoList(http({}, asked));
    await list.fill(container, { ...settings, maxResults: 0 }, service);
    await list.fill(container, { ...settings, list: 'favorites' }, service);
    expect(asked).toEqual([]);
  });

  it('reads the data interface instead when the build has a key', async () => {
    const keyed = { ...service, apiKey: 'K&1' };
    const channels = 'https://www.googleapis.com/youtube/v3/channels?part=contentDetails&forUsername=Tamsel+Games&key=K%261';
    const items = 'https://www.googleapis.com/youtube/v3/playlistItems?part=snippet&maxResults=30&playlistId=UUtamsel&key=K%261';
    const asked: string[] = [];
    const answers = {
      [channels]: JSON.stringify({ items: [{ contentDetails: { relatedPlaylists: { uploads: 'UUtamsel', likes: 'LLtamsel' } } }] }),
      [items]: JSON.stringify({ items: [{ snippet: { title: '<b>Not markup</b>', resourceId: { videoId: 'abcDEF12345' }, thumbnails: { medium: { url: 'https://i.example/m.jpg' } } } }] }),
    };
    await createWebViewVideoList(http(answers, asked)).fill(container, settings, keyed);
    expect(asked).toEqual([channels, items]);
    const link = container.querySelector('a');
    expect(link?.getAttribute('data-vidurl')).toBe('https://www.youtube.com/watch?v=abcDEF12345');
    expect(link?.querySelector('.video-title')?.textContent).toBe('<b>Not markup</b>');
    expect(link?.querySelector('img')?.getAttribute('src')).toBe('https://i.example/m.jpg');
  });
});
