/*
 * Feeds log lines through `redactAddresses` and compares the result with what may be written.
 */
import { describe, expect, it } from 'vitest';
import { redactAddresses } from './logLine';

describe('log lines', () => {
  it.each([
    ['refused GET http://news.google.com/news: host', 'refused GET http://news.google.com/news: host'],
    ['failed GET http://user:pw@news.google.com/news?q=secret: reset', 'failed GET http://news.google.com/news: reset'],
    ['to https://a@b@evil.example/x?token=secret#frag and http://c.example/?id=1', 'to https://evil.example/x and http://c.example/'],
    ['addressed to "localhost:1", not to localhost:8080', 'addressed to "localhost:1", not to localhost:8080'],
    ['a page of "http://evil.example", not of this server', 'a page of "http://evil.example", not of this server'],
    ['HTTP://User:Pw@Host.example:81/p?q', 'HTTP://Host.example:81/p'],
  ])('%s', (line, written) => {
    expect(redactAddresses(line)).toBe(written);
  });
});
