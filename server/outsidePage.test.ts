/*
 * Requests pages for the in-app browser from two servers that all tests share, one in demo and one
 * in live mode. Demo mode answers with a page of its own, while live mode redirects the frame to
 * the real address. The tests also cover the requests the route turns away before either happens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testSupport';

let demo: TestServer;
let live: TestServer;
beforeAll(async () => {
  demo = await startTestServer({ mode: 'demo' });
  // Page requests are not meant to use the forwarder, so this one rejects whenever it is called.
  live = await startTestServer({ mode: 'live', forward: () => Promise.reject(new Error('the page route never forwards')) });
});
afterAll(async () => { await Promise.all([demo.close(), live.close()]); });

const viewer = 'https://messages.tamselgamesfans.com/';

/**
 * `site` fills the `Sec-Fetch-Site` header, which a browser sets by itself; null leaves the header
 * out.
 */
function page(server: TestServer, address: string, site: string | null = 'same-origin', method = 'GET'): Promise<Response> {
  // Redirects are not followed, so that the 302 and its `location` can be examined and no test
  // leaves the machine.
  return fetch(new URL(`outside-page?url=${encodeURIComponent(address)}`, server.url), {
    method,
    redirect: 'manual',
    headers: site === null ? {} : { 'Sec-Fetch-Site': site },
  });
}

describe('pages of the in-app browser', () => {
  it.each([
    ['de', 'Ganze Nachricht', 'Nachricht'],
    ['fr', 'Full message', 'Message'],
  ])('shows the demo viewer page of a message in %s (or English), its values as text', async (lang, heading, label) => {
    // Markup in the id shows whether values are escaped when they are put into the page.
    const id = 'm42<script>x</script>';
    const answer = await page(demo, `${viewer}?id=${encodeURIComponent(id)}&lang=${lang}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'; style-src 'unsafe-inline'/);
    const text = await answer.text();
    expect(text).toContain(`<h1>${heading}</h1>`);
    expect(text).toContain(`${label} <span id="message-id">m42&lt;script&gt;x&lt;/script&gt;</span>`);
    expect(text).not.toContain('<script>');
    // No placeholder of the page template may be left unfilled.
    expect(text).not.toMatch(/\{\{/);
  });

  it('answers the viewer without a message id with a 404', async () => {
    expect((await page(demo, `${viewer}?lang=de`)).status).toBe(404);
  });

  it('names any other address in demo mode, as text, without sending the frame there', async () => {
    const address = 'http://m.facebook.com/tamsel?v=feed&x=<b>';
    const answer = await page(demo, address);
    // A null `location` shows that the frame stays on this server.
    expect([answer.status, answer.headers.get('location')]).toEqual([200, null]);
    expect(answer.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'/);
    // Two encodings meet here: the URL parser turns `<b>` into `%3Cb%3E`, and escaping for HTML
    // turns `&` into `&amp;`.
    expect(await answer.text()).toContain('<code id="outside-address">http://m.facebook.com/tamsel?v=feed&amp;x=%3Cb%3E</code>');
  });

  it('sends the frame on to the address in live mode', async () => {
    const answer = await page(live, `${viewer}?id=m42&lang=de`);
    expect(answer.status).toBe(302);
    // The viewer's own query must survive the trip through the `url` parameter, `&lang=de`
    // included.
    expect(answer.headers.get('location')).toBe(`${viewer}?id=m42&lang=de`);
  });

  // Each row gives the case, the address, the site header, the method and the expected status. The
  // first two differ from an accepted request only in the header.
  it.each<[string, string, string | null, string, number]>([
    ['a request from another site', `${viewer}?id=m1`, 'cross-site', 'GET', 403],
    ['a request that names no site', `${viewer}?id=m1`, null, 'GET', 403],
    ['an address that is not http(s)', 'javascript:alert(1)', 'same-origin', 'GET', 400],
    ['a POST', viewer, 'same-origin', 'POST', 405],
  ])('refuses %s', async (_case, address, site, method, status) => {
    const answer = await page(demo, address, site, method);
    expect(answer.status).toBe(status);
    // A refusal must not send the frame anywhere either.
    expect(answer.headers.get('location')).toBeNull();
  });
});
