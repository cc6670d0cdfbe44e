import { describe, expect, it } from 'vitest';
import { isSafeHtml } from '../markup/safeHtml';
import { videosOfFeed } from './videoFeed';

const feedUrl = 'https://www.youtube.com/feeds/videos.xml';
const doc = (entries: string) => new DOMParser().parseFromString(
  `<feed xmlns="http://www.w3.org/2005/Atom" xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/">${entries}</feed>`,
  'application/xml',
);

describe('uploads feed', () => {
  it('takes the alternate link, else the video id, and leaves out entries without a web address', () => {
    const videos = videosOfFeed(doc(`
      <entry><title>Linked</title><link rel="self" href="https://x.example/self"/><link rel="alternate" href="http://clips.example/a.webm"/></entry>
      <entry><title>By id</title><yt:videoId>Ab3_x-9KqZo</yt:videoId></entry>
      <entry><title>Script link</title><link href="javascript:alert(1)"/></entry>
      <entry><title>Bad id</title><yt:videoId>../../x</yt:videoId></entry>`), feedUrl);
    expect(videos.map((video) => video.url)).toEqual(['http://clips.example/a.webm', 'https://www.youtube.com/watch?v=Ab3_x-9KqZo']);
  });

  it('shows an html title as sanitised markup and any other as text; pictures only over http(s)', () => {
    const [html, text, pictureless] = videosOfFeed(doc(`
      <entry><title type="html">&lt;b&gt;Bold&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;</title><link href="https://v.example/1"/>
        <media:group><media:thumbnail url="https://i.example/1.jpg"/></media:group></entry>
      <entry><title>&lt;b&gt;Plain&lt;/b&gt;</title><link href="https://v.example/2"/>
        <media:group><media:thumbnail url="javascript:alert(1)"/></media:group></entry>
      <entry><title>No picture</title><link href="https://v.example/3"/></entry>`), feedUrl);
    expect(isSafeHtml(html?.title)).toBe(true);
    expect(String(html?.title)).toBe('<b>Bold</b><img src="x">');
    expect(html?.picture).toBe('https://i.example/1.jpg');
    expect(text?.title).toBe('<b>Plain</b>');
    expect(text?.picture).toBeUndefined();
    expect(pictureless?.picture).toBeUndefined();
  });
});
