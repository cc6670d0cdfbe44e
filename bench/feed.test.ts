import { describe, expect, it } from 'vitest';
import { feedOfSize } from './feed';

const sample = '<?xml version="1.0"?><rss><channel><title>t</title>\n'
  + '<item><title>A</title><link>http://a.example/1</link></item>\n'
  + '<item><title>B</title><link>http://b.example/2?x=1&amp;y=2</link></item>\n'
  + '</channel></rss>\n';

function links(feed: string): string[] {
  return Array.from(feed.matchAll(/<link>([^<]*)<\/link>/g), (match) => match[1] ?? '');
}

describe('feedOfSize', () => {
  it('repeats the items in order, each repeat leading to its own address', () => {
    const feed = feedOfSize(sample, 5);
    expect(links(feed)).toEqual([
      'http://a.example/1', 'http://b.example/2?x=1&amp;y=2',
      'http://a.example/1#copy-1', 'http://b.example/2?x=1&amp;y=2#copy-1',
      'http://a.example/1#copy-2',
    ]);
    expect(feed.startsWith('<?xml version="1.0"?><rss><channel><title>t</title>\n<item>')).toBe(true);
    expect(feed.endsWith('</item>\n</channel></rss>\n')).toBe(true);
  });

  it('cuts the sample short, and refuses a sample without items', () => {
    expect(links(feedOfSize(sample, 1))).toEqual(['http://a.example/1']);
    expect(() => feedOfSize('<rss><channel></channel></rss>', 3)).toThrow();
  });
});
