import { describe, expect, it } from 'vitest';
import type { CordovaWindow, NativeHttpAnswer, NativeHttpOptions } from './globals';
import { createCordovaHttp, maxAnswerBytes, maxRedirects, mayFollow } from './http';

// The native client is told not to follow redirects; the app follows them itself, within the
// origins it fetches from. (That a redirect elsewhere is not followed is a row of the platform
// contract, on the plugin's own script.)

const origins = ['http://news.google.com', 'http://forms.tamselgamesfans.com'];

interface Scripted {
  readonly status: number;
  readonly body?: string;
  readonly location?: string;
}

function nativeClient(answers: Readonly<Record<string, Scripted>>) {
  const sent: string[] = [];
  const follow: boolean[] = [];
  const win = {
    cordova: {
      addConstructor: (constructor: () => void) => { constructor(); },
      plugin: {
        http: {
          setFollowRedirect: (value: boolean) => { follow.push(value); },
          sendRequest: (url: string, options: NativeHttpOptions, success: (answer: NativeHttpAnswer) => void, failure: (answer: NativeHttpAnswer) => void) => {
            sent.push(`${options.method} ${url}${options.data === undefined ? '' : ` ${options.data}`}`);
            const answer = answers[url];
            if (!answer) {
              failure({ status: -3, error: 'host not found' });
              return;
            }
            const headers = { 'Content-Type': 'text/plain', ...(answer.location === undefined ? {} : { Location: answer.location }) };
            if (answer.status >= 200 && answer.status < 300) success({ status: answer.status, data: answer.body ?? '', headers });
            else failure({ status: answer.status, error: answer.body ?? '', headers });
          },
        },
      },
    },
  } as unknown as CordovaWindow;
  return { http: createCordovaHttp(win, origins), sent, follow };
}

describe('the device\'s HTTP and redirects', () => {
  it('follows a redirect within the fetched origins itself, a POST answered 303 as a GET', async () => {
    const { http, sent, follow } = nativeClient({
      'http://forms.tamselgamesfans.com/cf/process.php': { status: 303, location: '/cf/thanks?x=1' },
      'http://forms.tamselgamesfans.com/cf/thanks?x=1': { status: 200, body: 'Thanks' },
    });
    const answer = await http.postForm('http://forms.tamselgamesfans.com/cf/process.php', [['field0', 'a b']]);
    expect(answer).toEqual({ status: 200, ok: true, text: 'Thanks' });
    expect(sent).toEqual(['post http://forms.tamselgamesfans.com/cf/process.php field0=a+b', 'get http://forms.tamselgamesfans.com/cf/thanks?x=1']);
    expect(new Set(follow)).toEqual(new Set([false]));
  });

  it('follows a service that moved to HTTPS on its own host, and no other scheme or port', async () => {
    const { http, sent } = nativeClient({
      'http://news.google.com/news?q=a': { status: 301, location: 'https://news.google.com/news?q=a' },
      'https://news.google.com/news?q=a': { status: 302, location: '/rss?q=a' },
      'https://news.google.com/rss?q=a': { status: 200, body: 'feed' },
    });
    expect(await http.get('http://news.google.com/news?q=a')).toEqual({ status: 200, ok: true, text: 'feed' });
    expect(sent).toEqual(['get http://news.google.com/news?q=a', 'get https://news.google.com/news?q=a', 'get https://news.google.com/rss?q=a']);
    expect([
      mayFollow('https://news.google.com:8443/news', origins),
      mayFollow('https://user@news.google.com/news', origins),
      mayFollow('ftp://news.google.com/news', origins),
      mayFollow('https://news.google.com.evil.example/news', origins),
    ]).toEqual([false, false, false, false]);
  });

  it('takes an answer up to the local server\'s cap, and fails a larger one as the server does', async () => {
    const { http } = nativeClient({
      'http://news.google.com/at-cap': { status: 200, body: 'a'.repeat(maxAnswerBytes) },
      'http://news.google.com/over-cap': { status: 200, body: 'é'.repeat(maxAnswerBytes / 2 + 1) },
    });
    expect(maxAnswerBytes).toBe(5 * 1024 * 1024);
    expect((await http.get('http://news.google.com/at-cap')).text).toHaveLength(maxAnswerBytes);
    expect(await http.get('http://news.google.com/over-cap')).toEqual({ status: 502, ok: false, text: 'The outside service answered more than the app accepts.' });
  });

  it('sends a POST that a 307 or 308 keeps on only to the address posted to or its HTTPS form', async () => {
    const { http, sent } = nativeClient({
      'http://forms.tamselgamesfans.com/cf/process.php': { status: 308, location: 'https://forms.tamselgamesfans.com/cf/process.php?v=2' },
      'https://forms.tamselgamesfans.com/cf/process.php?v=2': { status: 307, location: '/cf/other.php' },
    });
    expect(await http.postForm('http://forms.tamselgamesfans.com/cf/process.php', [['field0', 'a']])).toEqual({ status: 307, ok: false, text: '' });
    expect(sent).toEqual(['post http://forms.tamselgamesfans.com/cf/process.php field0=a', 'post https://forms.tamselgamesfans.com/cf/process.php?v=2 field0=a']);
  });

  it('takes the last redirect as the answer after a few', async () => {
    const { http, sent } = nativeClient({ 'http://news.google.com/a': { status: 302, body: 'moved', location: '/a' } });
    expect(await http.get('http://news.google.com/a')).toEqual({ status: 302, ok: false, text: 'moved' });
    expect(sent).toHaveLength(maxRedirects + 1);
  });
});
