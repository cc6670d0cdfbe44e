/*
 * Drives the `/outside` route over real HTTP against one demo-mode server that both groups share.
 * The first group checks which sample answer an address gets; the second checks that a refused
 * request ends with the right status and a single log line. Log lines pile up in `server.lines`
 * across tests, so a test that compares them empties the array first. The `forward` stub counts
 * its calls, and the last test of the first group reads that count, so its place after the others
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outsidePath, startTestServer, type TestServer } from './testSupport';

let server: TestServer;
let forwarded = 0;
beforeAll(async () => {
  server = await startTestServer({
    mode: 'demo',
    // Demo mode must never reach out; any call here is a fault.
    forward: () => {
      // Counted as well as rejected: if the server turned the rejection into an ordinary error
      // answer, the count would still show that a call was made.
      forwarded += 1;
      return Promise.reject(new Error('demo mode forwarded a request'));
    },
  });
});
afterAll(() => server.close());

/**
 * The outside address travels inside the query of a request to the test server, while `init`
 * shapes that request itself. Its method, headers and body are therefore what the route judges.
 */
function outside(address: string, init?: RequestInit): Promise<Response> {
  return fetch(new URL(outsidePath(address), server.url), init);
}

/**
 * Applied to sample answers and refusals alike, since both must arrive with the same protective
 * headers. `toBe` compares the whole policy, so an extra directive fails here too.
 */
function expectSandboxed(answer: Response): void {
  expect(answer.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('cross-origin-resource-policy')).toBe('same-origin');
}

describe('demo answers', () => {
  it('answers the keyword search with the keyword feed, pictures on the server itself', async () => {
    const answer = await outside('http://news.google.com/news?q=Tamsel+Games&output=rss&num=100');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/xml/);
    expectSandboxed(answer);
    const text = await answer.text();
    expect(text).toContain('&quot;Tamsel Games&quot; - News search');
    // A leftover `{{origin}}` would mean the sample was sent without its placeholder filled in;
    // the next check shows what belongs there. The quotes are `&quot;` because the feed carries
    // its HTML as escaped text inside XML.
    expect(text).not.toContain('{{origin}}');
    expect(text).toContain(`src=&quot;//localhost:${String(server.port)}/demo-pictures/news-`);
  });

  // A city name and an empty `q` both fall to the same local feed, so the title names San
  // Francisco even when nothing was searched for.
  it.each([
    'http://news.google.com/news?q=San%20Francisco&output=rss',
    'http://news.google.com/news?q=&output=rss',
  ])('answers another search (%s) with the local feed', async (address) => {
    const answer = await outside(address);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<title>San Francisco - News search</title>');
  });

  it('answers the photo feed with pictures at farm hosts of the server itself, and the uploads list', async () => {
    const photos = await (await outside('http://api.flickr.com/services/feeds/photos_public.gne?tags=Tamsel+Games&format=rss2')).text();
    expect(photos).not.toMatch(/\{\{(host|origin)\}\}/);
    // The picture host is `farm1.localhost`, not plain `localhost`. The request guard accepts such
    // farm names for paths under `/demo-pictures/`, so host and path have to fit together.
    expect(photos).toContain(`src=&quot;http://farm1.localhost:${String(server.port)}/demo-pictures/photo-1_m.jpg&quot;`);
    const uploads = await outside('https://www.youtube.com/feeds/videos.xml?user=Tamsel+Games');
    expect(uploads.headers.get('content-type')).toMatch(/^application\/atom\+xml/);
    expect(await uploads.text()).toContain(`href="http://localhost:${String(server.port)}/demo-videos/clip-1.webm"`);
    // The data interface is reached only by a build with a key; this one has none.
    expect((await outside('https://www.googleapis.com/youtube/v3/channels?part=contentDetails&forUsername=x')).status).toBe(403);
  });

  it('answers the city lookup with a city whose name holds a space', async () => {
    const answer = await outside('https://geoip-js.com/geoip/v2.1/city/me');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const parsed = await answer.json() as { city: { names: Record<string, string> } };
    expect(parsed.city.names['en']).toBe('San Francisco');
  });

  it('accepts the contact form post', async () => {
    // This address equals the form service in scheme, host and path, which the policy demands of a
    // POST. The content type must match as well, or the route would stop at 415 before reading the
    // body.
    const answer = await outside('http://forms.tamselgamesfans.com/cf/process.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'name=Ann+Lee&message=Hello',
    });
    expect(answer.status).toBe(200);
    expectSandboxed(answer);
    // Checks just that some text comes back, so the wording of the sample can change freely.
    expect((await answer.text()).trim()).not.toBe('');
  });

  it('answers the events search for the topic with the keyword events feed', async () => {
    const answer = await outside('http://www.eventbrite.com/directoryxml/?q=Tamsel+Games');
    expect(answer.headers.get('content-type')).toMatch(/xml/);
    expect(await answer.text()).toContain('<title>Eventbrite events: Tamsel Games</title>');
  });

  // The position in the query must come back in the answer. In the escaped row `%3C%2Ftitle%3E`
  // decodes to `</title>` and `%26` to `&`; put in raw, the first would close the title element
  // early and the second would break the XML, so both must return as entities.
  it.each([
    ['events', 'http://www.eventbrite.com/directoryxml/?lat=51.5&lng=-0.12', '<title>Eventbrite events near 51.5, -0.12</title>'],
    ['deals', 'https://api.groupon.com/v2/deals.xml?lat=51.5&lng=-0.12&client_id=3f9a1c2be47d85601a2b3c4d5e6f708192a3b4c5', '<name>Near 51.5, -0.12</name>'],
    ['events, escaped', 'http://www.eventbrite.com/directoryxml/?lat=%3C%2Ftitle%3E&lng=%26', '<title>Eventbrite events near &lt;/title&gt;, &amp;</title>'],
  ])('answers %s by position with the position it was asked about', async (_service, address, echoed) => {
    const text = await (await outside(address)).text();
    expect(text).toContain(echoed);
    expect(text).not.toMatch(/\{\{\w+\}\}/);
  });

  // Both rows use a host and path that other tests get an answer from, so the query alone leads to
  // the 404. The differing texts show which of two 404 answers was given.
  it.each([
    ['events without a position', 'http://www.eventbrite.com/directoryxml/?q=Other', 'The demo service has nothing under this address.'],
    ['deals for another client', 'https://api.groupon.com/v2/deals.xml?lat=1&lng=2&client_id=0000', 'No demo sample for this address.'],
  ])('answers 404 for %s', async (_case, address, text) => {
    const answer = await outside(address);
    expect(answer.status).toBe(404);
    expect((await answer.text()).trim()).toBe(text);
  });

  // With no `?` before it, `&offerwall=1` belongs to the path, `/20417&offerwall=1`. It must stay
  // escaped within the `url` parameter, or the `&` would end that parameter and leave `/20417`,
  // which the last check shows has no sample.
  it('answers the offerwall page at its exact path, "&offerwall=1" included', async () => {
    const answer = await outside('http://offers.plimora.net/20417&offerwall=1');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expectSandboxed(answer);
    const text = await answer.text();
    expect(text).toContain('<div id="main">');
    expect(text).toContain(`src="//localhost:${String(server.port)}/demo-pictures/app-1.svg"`);
    expect((await outside('http://offers.plimora.net/20417')).status).toBe(404);
  });

  it('answers 404 for an allowed host it has no sample for, and says so', async () => {
    // Lines of earlier tests would make the exact comparison below fail. The expected line ends at
    // `/elsewhere`, as the query `q=x` must stay out of the log.
    server.lines.length = 0;
    const answer = await outside('http://news.google.com/elsewhere?q=x');
    expect(answer.status).toBe(404);
    expect(server.lines).toEqual(['demo: no sample for GET http://news.google.com/elsewhere']);
  });

  it('never sends anything out', () => {
    expect(forwarded).toBe(0);
  });
});

// The route checks in a fixed order: readable address, user information, method, policy, form
// type, body size. A row must pass the checks before the one it names, which is why the wrong
// content type and the oversized body are both sent to the real form address.
describe('refusals', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // `secret-id` and `user:pw` are markers: as log lines are compared whole, a query or credential
  // that slipped in would fail the row. Port 8080 is refused as an unknown host because `URL.host`
  // includes a port that is not the default. The oversized form is 8 bytes of `message=` plus
  // 65,536, so 65,544 against a limit of 65,536.
  const refusals = [
    {
      what: 'an address with user information',
      address: 'http://user:pw@news.google.com/news?q=secret-id', init: {}, status: 400,
      line: 'refused GET http://news.google.com/news: the address carries user information',
    },
    ...[
      'http://m.facebook.com/tamsel?v=feed',
      'https://mobile.twitter.com/search?q=Tamsel+Games',
      'http://www.tamselgamesfans.com/?s=tamsel',
      'https://messages.tamselgamesfans.com/?id=7&lang=en',
    ].map((address) => ({
      what: `${new URL(address).host}, which the app only opens as a page`,
      address, init: {}, status: 403,
      line: `refused GET ${address.split('?')[0] ?? ''}: the app opens this host only as a page in a browser, it never fetches from it`,
    })),
    {
      what: 'a form post to a feed',
      address: 'http://news.google.com/news?q=secret-id',
      init: { method: 'POST', headers: form, body: 'a=1' }, status: 403,
      line: 'refused POST http://news.google.com/news: only the form service takes a POST',
    },
    {
      what: 'a form post to another path of the form host',
      address: 'http://forms.tamselgamesfans.com/admin.php',
      init: { method: 'POST', headers: form, body: 'a=1' }, status: 403,
      line: 'refused POST http://forms.tamselgamesfans.com/admin.php: only the form service takes a POST',
    },
    {
      what: 'a host the settings do not name',
      address: 'http://evil.example/x?client=secret-id', init: {}, status: 403,
      line: "refused GET http://evil.example/x: host not among the app's outside services",
    },
    {
      what: 'an allowed host on another port',
      address: 'http://news.google.com:8080/news', init: {}, status: 403,
      line: "refused GET http://news.google.com:8080/news: host not among the app's outside services",
    },
    {
      what: 'an allowed host over the scheme the settings do not use',
      address: 'https://news.google.com/news?q=secret-id', init: {}, status: 403,
      line: 'refused GET https://news.google.com/news: the app reaches this host over http only',
    },
    {
      what: 'a PUT',
      address: 'http://news.google.com/news?q=secret-id', init: { method: 'PUT', body: 'x' }, status: 405,
      line: 'refused PUT http://news.google.com/news: only GET and the form POST are forwarded',
    },
    {
      what: 'a POST that is not a form',
      address: 'http://forms.tamselgamesfans.com/cf/process.php',
      init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }, status: 415,
      line: 'refused POST http://forms.tamselgamesfans.com/cf/process.php: the body is application/json, not application/x-www-form-urlencoded',
    },
    {
      what: 'a form body over 64 KiB',
      address: 'http://forms.tamselgamesfans.com/cf/process.php',
      init: { method: 'POST', headers: form, body: `message=${'a'.repeat(64 * 1024)}` }, status: 413,
      line: 'refused POST http://forms.tamselgamesfans.com/cf/process.php: the form body is over 64 KiB',
    },
    {
      what: 'an address that cannot be opened',
      address: 'javascript:alert(1)', init: {}, status: 400,
      line: 'refused GET /outside: the url parameter is missing or not an absolute http(s) address',
    },
  ];

  it.each(refusals)('refuses $what with one log line', async ({ address, init, status, line }) => {
    server.lines.length = 0;
    const answer = await outside(address, init);
    expect(answer.status).toBe(status);
    expectSandboxed(answer);
    // Comparing the whole array catches a second line for the same refusal as well as a wrong one.
    expect(server.lines).toEqual([line]);
  });

  // Follows each refusal with a request that must succeed. This matters most after the 413, where
  // the route leaves the rest of the body unread and asks for the connection to be closed.
  it('keeps answering after each of them', async () => {
    for (const { address, init, status } of refusals) {
      expect((await outside(address, init)).status).toBe(status);
      expect((await outside('https://geoip-js.com/geoip/v2.1/city/me')).status).toBe(200);
    }
  });

  it('refuses a streamed form body once it passes 64 KiB', async () => {
    server.lines.length = 0;
    // Each chunk is 2 + 16,384 = 16,386 bytes. Three make 49,158, still under 65,536; the fourth
    // brings 65,544 and passes the limit, with half of the eight chunks still to come.
    const chunk = new TextEncoder().encode(`m=${'a'.repeat(16 * 1024)}`);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // `sent` counts pulls: the first eight each supply a chunk and a ninth closes the stream,
        // so the body would end even if the server read all of it.
        if (sent === 8) controller.close();
        else controller.enqueue(chunk);
        sent += 1;
      },
    });
    // A stream goes out chunked, with no length to refuse it by up front.
    const init = { method: 'POST', headers: form, body, duplex: 'half' } as RequestInit;
    // Node's `fetch` demands `duplex: 'half'` for a stream body and would throw without it.
    const answer = await outside('http://forms.tamselgamesfans.com/cf/process.php', init);
    expect(answer.status).toBe(413);
    expect(server.lines).toEqual(['refused POST http://forms.tamselgamesfans.com/cf/process.php: the form body is over 64 KiB']);
  });

  // Here the `url` parameter is absent altogether, while the `javascript:` row above has one that
  // is unusable; both end in 400.
  it('refuses a request without an address', async () => {
    const answer = await fetch(new URL('outside', server.url));
    expect(answer.status).toBe(400);
  });
});
