import type { IncomingMessage, ServerResponse } from 'node:http';
import { addressParameter } from './addressParameter';
import { findDemoAnswer } from './demoAnswers';
import type { OutsideAnswerer } from './outsideAnswer';
import { sendPlain } from './staticFiles';

export interface OutsidePageOptions {
  /** In demo mode: the sample services whose pages the server shows itself. */
  readonly demo?: { readonly answer: OutsideAnswerer };
  readonly log: (line: string) => void;
}

/**
 * Sample pages are our own files, shown in the in-app browser's sandboxed frame: no script, their
 * own inline style, nothing loaded from elsewhere, and only inside the app's pages.
 */
export const demoPageHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': "sandbox; default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'self'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
});

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The page shown in demo mode for an address no sample service has a page for. */
export function demoPlaceholder(address: string): string {
  const shown = address.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Outside page</title>
<style>body { margin: 0; font-family: system-ui, sans-serif; line-height: 1.5; color: #1b1f27; } main { padding: 1.25rem 1rem; } code { overflow-wrap: anywhere; }</style>
</head>
<body><main>
<h1>Outside page</h1>
<p>In demo mode nothing leaves this machine, so only the pages of the sample services show here. In live mode (<code>npm start -- --live</code>) this opens the address:</p>
<p><code id="outside-address">${shown}</code></p>
</main></body>
</html>
`;
}

/**
 * `/outside-page?url=<address>`: the page that the in-app browser's frame, or a tab of the system
 * browser, shows for an outside address. In demo mode a sample service (the rich-message viewer)
 * answers with its demo page and any other address gets a page that names it, so nothing leaves the machine; in live mode the
 * frame is sent on to the address itself, which it then loads as a browser would. Only the app's
 * own pages may use the route, so that it is no redirector for other sites.
 */
export function createOutsidePageRoute(options: OutsidePageOptions): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      sendPlain(res, 405, 'Only GET and HEAD.', { Allow: 'GET, HEAD' });
      return;
    }
    const url = addressParameter(req.url ?? '');
    if (url === undefined) {
      options.log('refused /outside-page: the url parameter is missing or not an absolute http(s) address');
      sendPlain(res, 400, 'The url parameter must be an absolute http(s) address.');
      return;
    }
    if (req.headers['sec-fetch-site'] !== 'same-origin') {
      options.log('refused /outside-page: not asked by one of the app\'s pages');
      sendPlain(res, 403, 'Only the app\'s browsers open pages here.');
      return;
    }
    const { demo } = options;
    if (demo) {
      const answer = findDemoAnswer('GET', url)
        ? await demo.answer({ method: 'GET', url })
        : { status: 200, contentType: 'text/html; charset=utf-8', body: demoPlaceholder(url.href) };
      const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
      res.writeHead(answer.status, { ...demoPageHeaders, 'Content-Type': answer.contentType, 'Content-Length': String(body.byteLength) });
      res.end(method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(302, { Location: url.href, 'Content-Length': '0', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' });
    res.end();
  };
}
