/*
 * Sends requests with chosen `Host` and `Origin` headers and checks which ones the server answers
 * and which it refuses, with what status and log line. `rawRequest` lets a test set the host and
 * the request target exactly as written. The case tables are built while the tests are being
 * collected, before `beforeAll` has started the server, so they hold the word `PORT`, which is
 * replaced inside the tests once the port is known.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outsidePath, rawRequest, startTestServer, type TestServer } from './testSupport';

let server: TestServer;
beforeAll(async () => { server = await startTestServer(); });
afterAll(() => server.close());

const form = 'http://forms.tamselgamesfans.com/cf/process.php';
/**
 * Sets no `host` itself, so each caller passes one. The given headers are spread last and would
 * win over the content type.
 */
const formPost = (headers: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  body: 'name=Ann&message=Hi',
});

describe('requests the server answers', () => {
  // The name in capitals passes because the guard lower-cases `Host` before looking it up.
  it.each([
    { what: 'localhost', host: 'localhost:PORT' },
    { what: 'the IPv4 loopback address', host: '127.0.0.1:PORT' },
    { what: 'the IPv6 loopback address', host: '[::1]:PORT' },
    { what: 'a name in capitals', host: 'LocalHost:PORT' },
  ])('answers a page addressed to $what', async ({ host }) => {
    const answer = await rawRequest(server.port, '/news.html', { headers: { host: host.replace('PORT', String(server.port)) } });
    expect(answer.status).toBe(200);
  });

  it('answers a demo photo addressed to a farm name under localhost, and only the demo pictures', async () => {
    const farm = { headers: { host: `farm3.localhost:${String(server.port)}` } };
    expect((await rawRequest(server.port, '/demo-pictures/photo-3_m.jpg', farm)).status).toBe(200);
    expect((await rawRequest(server.port, '/news.html', farm)).status).toBe(403);
    // This target does start with `/demo-pictures/`, so the guard lets it through and the 400
    // comes from the handling behind it. The path has to go out unnormalised: with `..` resolved
    // it would be `/news.html`, the 403 case above.
    expect((await rawRequest(server.port, '/demo-pictures/../news.html', farm)).status).toBe(400);
    // A farm name counts only with the server's own port and when it ends in `.localhost`; this
    // line breaks the first condition and the next line the second.
    expect((await rawRequest(server.port, '/demo-pictures/photo-3_m.jpg', { headers: { host: `farm3.localhost:1` } })).status).toBe(403);
    expect((await rawRequest(server.port, '/demo-pictures/photo-3_m.jpg', { headers: { host: `farm3.evil.example:${String(server.port)}` } })).status).toBe(403);
  });

  it.each([
    { what: 'its own origin', headers: { host: 'localhost:PORT', origin: 'http://localhost:PORT' } },
    { what: 'its other loopback origin', headers: { host: '127.0.0.1:PORT', origin: 'http://localhost:PORT' } },
    { what: 'no origin (not from a page)', headers: { host: 'localhost:PORT' } },
  ])('takes the form post from $what', async ({ headers }) => {
    const answer = await rawRequest(server.port, `/${outsidePath(form)}`, formPost(withPort(headers)));
    expect(answer.status).toBe(200);
  });
});

describe('requests the server refuses', () => {
  // The guard checks target, host and origin in that order, so the origin rows need a valid host.
  // A value with the form of a host or origin is quoted in the log, `null` included;
  // `user:pw@localhost` lacks that form and is called unreadable. The `secret` queries must be
  // missing from the lines. The https row differs from an accepted origin in its scheme alone.
  const cases = [
    {
      what: 'another site whose name leads here (DNS rebinding)',
      path: '/news.html', options: { headers: { host: 'rebind.example:PORT' } }, status: 403,
      line: 'refused GET /news.html: addressed to "rebind.example:PORT", not to localhost:PORT',
    },
    {
      what: 'its own name on another port',
      path: '/news.html?token=secret', options: { headers: { host: 'localhost:1' } }, status: 403,
      line: 'refused GET /news.html: addressed to "localhost:1", not to localhost:PORT',
    },
    {
      what: 'a host that is no name',
      path: '/news.html', options: { headers: { host: 'user:pw@localhost:PORT' } }, status: 403,
      line: 'refused GET /news.html: addressed to an unreadable value, not to localhost:PORT',
    },
    {
      what: 'a full address as the request target',
      path: 'http://user:pw@news.google.com/news?q=secret', options: { headers: { host: 'localhost:PORT' } }, status: 400,
      line: 'refused GET: the request target is not a path',
    },
    {
      what: 'a form post from a page of another site',
      path: `/${outsidePath(`${form}?appId=secret`)}`, options: formPost({ host: 'localhost:PORT', origin: 'http://evil.example' }), status: 403,
      line: 'refused POST /outside: sent by a page of "http://evil.example", not of this server',
    },
    {
      what: 'a form post from a sandboxed or local page',
      path: `/${outsidePath(form)}`, options: formPost({ host: 'localhost:PORT', origin: 'null' }), status: 403,
      line: 'refused POST /outside: sent by a page of "null", not of this server',
    },
    {
      what: 'a form post from this server on another port',
      path: `/${outsidePath(form)}`, options: formPost({ host: 'localhost:PORT', origin: 'http://localhost:1' }), status: 403,
      line: 'refused POST /outside: sent by a page of "http://localhost:1", not of this server',
    },
    {
      what: 'a form post from an https page of the same name',
      path: `/${outsidePath(form)}`, options: formPost({ host: 'localhost:PORT', origin: 'https://localhost:PORT' }), status: 403,
      line: 'refused POST /outside: sent by a page of "https://localhost:PORT", not of this server',
    },
  ];

  it.each(cases)('refuses $what with one log line', async ({ path, options, status, line }) => {
    server.lines.length = 0;
    const answer = await rawRequest(server.port, path, { ...options, headers: withPort(options.headers) });
    expect(answer.status).toBe(status);
    expect(answer.body.trim()).not.toBe('');
    // `withPort` takes an object of strings, so the line is wrapped in one and taken out again.
    expect(server.lines).toEqual([withPort({ line }).line]);
  });

  // A normal page request follows each refusal, so a case that left the server unable to answer
  // would be found at that case.
  it('keeps serving after each of them', async () => {
    for (const { path, options, status } of cases) {
      const refused = await rawRequest(server.port, path, { ...options, headers: withPort(options.headers) });
      expect(refused.status).toBe(status);
      const served = await fetch(new URL('news.html', server.url));
      expect(served.status).toBe(200);
    }
  });
});

/** The cases' values with PORT written as the test server's port. */
function withPort<T extends Record<string, string>>(values: T): T {
  // Read at call time: before `beforeAll` has finished there is no server to ask, so calls belong
  // inside a test.
  const port = String(server.port);
  // Only the values are rewritten and the keys stay, so the result still has the shape of `T`. A
  // value such as `localhost:1` holds no `PORT` and passes through unchanged.
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value.replaceAll('PORT', port)])) as T;
}
