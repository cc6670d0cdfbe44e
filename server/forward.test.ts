/*
 * Runs live forwarding end to end: a real HTTP request goes to a test server whose outgoing fetch
 * is replaced by a scripted fake. The tests then compare three things: what the caller got back,
 * which requests reached the fake, and which lines the server logged. `liveServer` puts the
 * running server in the shared `server` variable, and the hook after each test closes it from
 * there, so a test starts one server at most.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { outsidePath, startTestServer, type TestServer } from './testSupport';

interface Call {
  readonly url: string;
  readonly method: string;
  /**
   * Only string bodies are recorded; any other kind of body shows up as undefined, just like no
   * body at all.
   */
  readonly body: string | undefined;
  readonly redirect: string | undefined;
}

/** A stand-in for the outside world: records each call and answers with `reply(call number)`. */
function fakeFetch(reply: (n: number, init: RequestInit) => Response | Promise<Response>): { fetch: typeof fetch; calls: Call[] } {
  const calls: Call[] = [];
  const fake = (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    // The call is recorded before `reply` runs, so the first call gets n = 1, not 0.
    calls.push({
      url: input instanceof Request ? input.url : input.toString(),
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? init.body : undefined,
      redirect: init.redirect,
    });
    return Promise.resolve(reply(calls.length, init));
  };
  return { fetch: fake, calls };
}

/**
 * The header is set by hand because `Response.redirect` parses its address and would throw on a
 * relative one such as `/thanks?id=1`.
 */
function redirectTo(location: string, status = 302): Response {
  return new Response(null, { status, headers: { location } });
}

let server: TestServer | undefined;
// Runs after failed tests too, so no port stays open. The variable is cleared so that a later test
// which fails before starting its server does not close this one a second time.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function liveServer(fake: typeof fetch, timeoutMs?: number): Promise<TestServer> {
  // Without a timeout the `limits` key is left out altogether instead of being passed as
  // undefined.
  server = await startTestServer({ mode: 'live', forward: fake, ...(timeoutMs === undefined ? {} : { limits: { timeoutMs } }) });
  return server;
}

function outside(running: TestServer, address: string, init?: RequestInit): Promise<Response> {
  // This is the global fetch, playing the browser; the fake is used only on the server's way out.
  return fetch(new URL(outsidePath(address), running.url), init);
}

/**
 * Carries a query on purpose: the log lines expected below stop at `/news`, so each of them also
 * checks that the query is not written.
 */
const feed = 'http://news.google.com/news?q=Tamsel+Games&output=rss&num=100';

describe('live forwarding', () => {
  it('passes the outside status, type and body through, sandboxed', async () => {
    // A 410 shows that an error status from outside is an answer like any other and is not turned
    // into a 502.
    const fake = fakeFetch(() => new Response('<b>gone</b>', { status: 410, headers: { 'content-type': 'text/html' } }));
    const running = await liveServer(fake.fetch);
    const answer = await outside(running, feed);
    expect(answer.status).toBe(410);
    expect(answer.headers.get('content-type')).toBe('text/html');
    expect(answer.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    expect(await answer.text()).toBe('<b>gone</b>');
    // `redirect: 'manual'` matters here: with the default, fetch would follow redirects itself and
    // the policy would never see the new address.
    expect(fake.calls).toEqual([{ url: feed, method: 'GET', body: undefined, redirect: 'manual' }]);
  });

  it('forwards the form post with its body', async () => {
    const fake = fakeFetch(() => new Response('ok'));
    const running = await liveServer(fake.fetch);
    await outside(running, 'http://forms.tamselgamesfans.com/cf/process.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'name=Ann+Lee&message=Hi%21',
    });
    // The body must arrive as it was typed, `+` and `%21` included; decoding and encoding it again
    // could change the text.
    expect(fake.calls).toEqual([{
      url: 'http://forms.tamselgamesfans.com/cf/process.php', method: 'POST', body: 'name=Ann+Lee&message=Hi%21', redirect: 'manual',
    }]);
  });

  it('stops reading an answer past 5 MiB', async () => {
    let cancelled = false;
    // Never closes, and declares no length, so only counting the bytes can end the read. At 64 KiB
    // a chunk, 80 chunks make exactly 5 MiB and the next one goes over.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) { controller.enqueue(new Uint8Array(64 * 1024)); },
      cancel() { cancelled = true; },
    });
    const running = await liveServer(fakeFetch(() => new Response(endless)).fetch);
    const answer = await outside(running, feed);
    expect(answer.status).toBe(502);
    // Answering 502 is not enough: the source must also be told to stop, or the outside connection
    // would stay open.
    expect(cancelled).toBe(true);
    expect(running.lines).toEqual(['refused answer of GET http://news.google.com/news: larger than 5 MiB, stopped reading']);
  });

  it('gives up when no answer comes in time', async () => {
    // Settles only through the abort signal. If the forwarder did not hand its signal to fetch,
    // this request would hang until the test itself timed out.
    const never = fakeFetch((_, init) => new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => { reject(new Error('aborted')); });
    }));
    const running = await liveServer(never.fetch, 50);
    const answer = await outside(running, feed);
    expect(answer.status).toBe(504);
    // 50 ms is logged as 50 / 1000 = 0.05 s. The error text 'aborted' does not appear, because a
    // timeout is recognised by the signal and not by the error.
    expect(running.lines).toEqual(['gave up on GET http://news.google.com/news: no full answer within 0.05 s']);
  });

  it('follows redirects between allowed hosts, and a 303 after a post turns into a GET', async () => {
    // The relative location is resolved against the address that sent it, so the second call goes
    // to the form host.
    const fake = fakeFetch((n) => n === 1
      ? redirectTo('/thanks?id=1', 303)
      : new Response('thanks'));
    const running = await liveServer(fake.fetch);
    const answer = await outside(running, 'http://forms.tamselgamesfans.com/cf/process.php', {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1',
    });
    expect(await answer.text()).toBe('thanks');
    expect(fake.calls.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: 'http://forms.tamselgamesfans.com/cf/process.php', body: 'a=1' },
      { method: 'GET', url: 'http://forms.tamselgamesfans.com/thanks?id=1', body: undefined },
    ]);
  });

  // In each row `locations` holds the redirect targets in the order the fake gives them, and
  // `calls` the number of requests that may reach it. In the row with two hops, the line still
  // names the first address requested, not the one that sent the last redirect. In the last row
  // the first request and three followed redirects make 4 calls; `/d` is refused and `/e` is never
  // handed out.
  it.each([
    {
      what: 'to a foreign host',
      locations: ['http://evil.example/steal?q=1'],
      calls: 1,
      line: "refused redirect of GET http://news.google.com/news to http://evil.example/steal: host not among the app's outside services",
    },
    {
      what: 'to an allowed host over HTTPS on another port',
      locations: ['https://news.google.com:8443/news'],
      calls: 1,
      line: "refused redirect of GET http://news.google.com/news to https://news.google.com:8443/news: host not among the app's outside services",
    },
    {
      what: 'from HTTPS to a host the app does not use',
      locations: ['https://news.google.com/news', 'https://evil.example/x'],
      calls: 2,
      line: "refused redirect of GET http://news.google.com/news to https://evil.example/x: host not among the app's outside services",
    },
    {
      what: 'to an address with user information',
      locations: ['http://user:pw@news.google.com/news?q=secret'],
      calls: 1,
      line: 'refused redirect of GET http://news.google.com/news to http://news.google.com/news: the address carries user information',
    },
    {
      what: 'to a host the app only opens as a page',
      locations: ['http://m.facebook.com/login?next=secret'],
      calls: 1,
      line: 'refused redirect of GET http://news.google.com/news to http://m.facebook.com/login: the app opens this host only as a page in a browser, it never fetches from it',
    },
    {
      what: 'more than three times',
      locations: ['/a', '/b', '/c', '/d', '/e'],
      calls: 4,
      line: 'refused GET http://news.google.com/news: more than 3 redirects',
    },
  ])('refuses a redirect $what without following it', async ({ locations, calls, line }) => {
    const fake = fakeFetch((n) => redirectTo(locations[n - 1] ?? '/'));
    const running = await liveServer(fake.fetch);
    const answer = await outside(running, feed);
    expect(answer.status).toBe(502);
    expect(fake.calls).toHaveLength(calls);
    // Comparing the whole array also proves that nothing else was logged, such as the password or
    // query in a refused address.
    expect(running.lines).toEqual([line]);
  });

  it('follows a service that moved to HTTPS on its own host', async () => {
    // Same host on the default HTTPS port, unlike the refused row with port 8443 above.
    const fake = fakeFetch((n) => n === 1 ? redirectTo('https://news.google.com/rss?q=a', 301) : new Response('feed'));
    const running = await liveServer(fake.fetch);
    const answer = await outside(running, feed);
    expect(await answer.text()).toBe('feed');
    expect(fake.calls.map(({ url }) => url)).toEqual([feed, 'https://news.google.com/rss?q=a']);
    // Redirects that are followed leave no trace in the log.
    expect(running.lines).toEqual([]);
  });

  it('refuses a redirect that would carry the form post elsewhere', async () => {
    // A 307 keeps method and body, so following it would post `a=1` to the news host. With a 303
    // the next request would be a GET without the form data.
    const fake = fakeFetch(() => redirectTo('http://news.google.com/news', 307));
    const running = await liveServer(fake.fetch);
    const answer = await outside(running, 'http://forms.tamselgamesfans.com/cf/process.php', {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1',
    });
    expect(answer.status).toBe(502);
    expect(fake.calls).toHaveLength(1);
    expect(running.lines).toEqual(['refused redirect of POST http://forms.tamselgamesfans.com/cf/process.php to http://news.google.com/news: only the form service takes a POST']);
  });

  it('answers 502 when the host cannot be reached, without the query in the log', async () => {
    // Shaped like the errors of Node's fetch: a general message, with the network code tucked into
    // `cause`.
    const failing = (() => Promise.reject(new TypeError('fetch failed', { cause: { code: 'ENOTFOUND' } }))) as typeof fetch;
    const running = await liveServer(failing);
    const answer = await outside(running, feed);
    expect(answer.status).toBe(502);
    expect(running.lines).toEqual(['failed GET http://news.google.com/news: fetch failed (ENOTFOUND)']);
  });
});
