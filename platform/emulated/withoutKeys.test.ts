import { describe, expect, it } from 'vitest';
import { hiddenKey, withoutKeys } from './withoutKeys';

describe('keys written out of recorded addresses', () => {
  it.each([
    ['the key among other pairs', 'https://app.ticketmaster.com/discovery/v2/events.json?keyword=Tamsel+Games&apikey=s3cr3t', ['apikey'], `https://app.ticketmaster.com/discovery/v2/events.json?keyword=Tamsel+Games&apikey=${hiddenKey}`],
    ['the key first, a fragment kept', 'https://a.example/p?key=s3cr3t&part=x#top', ['key'], `https://a.example/p?key=${hiddenKey}&part=x#top`],
    ['a percent-encoded name', 'https://a.example/p?api%6Bey=s3cr3t', ['apikey'], `https://a.example/p?api%6Bey=${hiddenKey}`],
    ['twice', 'https://a.example/p?apikey=a&apikey=b', ['apikey'], `https://a.example/p?apikey=${hiddenKey}&apikey=${hiddenKey}`],
    ['other names stay as written', 'https://a.example/p?monkey=1&q=a%20b', ['apikey', 'key'], 'https://a.example/p?monkey=1&q=a%20b'],
    ['no query', 'https://a.example/p', ['key'], 'https://a.example/p'],
    ['not an address: no query at all', 'not a url?apikey=s3cr3t', ['apikey'], 'not a url'],
  ])('%s', (_case, url, names, recorded) => {
    expect(withoutKeys(url, names)).toBe(recorded);
    expect(withoutKeys(url, names)).not.toContain('s3cr3t');
  });
});
