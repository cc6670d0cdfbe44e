import { decodeAnswer } from '../webView/decodeAnswer';
import { formBody, type Http, type HttpResponse } from '../http';
import { whenPluginsLoaded } from './bridge';
import type { CordovaWindow, NativeHttp, NativeHttpAnswer, NativeHttpOptions } from './globals';

/** Whether the address is one the app fetches from: the native client refuses any other. */
export function mayFetch(url: string, fetchOrigins: readonly string[]): boolean {
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  return address.username === '' && address.password === '' && fetchOrigins.includes(address.origin);
}

/**
 * The plain-HTTP form of an HTTPS address on its default port: where a service that moved to
 * HTTPS answered before.
 */
function plainFormOf(address: URL): URL | undefined {
  if (address.protocol !== 'https:' || address.port !== '') return undefined;
  const plain = new URL(address);
  plain.protocol = 'http:';
  return plain;
}

/**
 * Whether a redirect may send the request on to the address: an origin the app fetches from, or
 * the HTTPS form of one it fetches over plain HTTP (a service that moved to HTTPS sends its old
 * addresses there).
 */
export function mayFollow(url: string, fetchOrigins: readonly string[]): boolean {
  if (mayFetch(url, fetchOrigins)) return true;
  const plain = URL.canParse(url) ? plainFormOf(new URL(url)) : undefined;
  return plain !== undefined && mayFetch(plain.href, fetchOrigins);
}

/** An address without its query and fragment: where a request goes, whatever it asks there. */
function place(address: URL): string {
  return `${address.protocol}//${address.host}${address.pathname}`;
}

/**
 * Whether a redirect that keeps a POST may send its body on to the address: only to the address
 * first posted to (its query aside) or that address's HTTPS form. The form carries what the user
 * typed, which no other service the app fetches from is to receive.
 */
export function mayRepost(url: string, posted: string): boolean {
  if (!URL.canParse(url) || !URL.canParse(posted)) return false;
  const address = new URL(url);
  const first = place(new URL(posted));
  const plain = plainFormOf(address);
  return place(address) === first || (plain !== undefined && place(plain) === first);
}

function header(headers: NativeHttpAnswer['headers'], name: string): string | null {
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return found ? found[1] : null;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new TextEncoder().encode(typeof data === 'string' ? data : '');
}

/** The largest answer the app takes, as the local server caps what it forwards. */
export const maxAnswerBytes = 5 * 1024 * 1024;
/** What a larger answer becomes: the local server's own answer then, so both builds fail alike. */
const tooLarge: HttpResponse = { status: 502, ok: false, text: 'The outside service answered more than the app accepts.' };

const redirectStatuses = new Set([301, 302, 303, 307, 308]);
/** Redirects followed before the last answer is taken as it stands. */
export const maxRedirects = 3;

/** The request a redirect asks for: 303, and 301 or 302 after a POST, become a GET without body. */
function redirected(options: NativeHttpOptions, status: number): NativeHttpOptions {
  const asGet = status === 303 || ((status === 301 || status === 302) && options.method === 'post');
  return asGet ? { method: 'get', responseType: options.responseType } : options;
}

/** One exchange with the native client; rejects when no answer came. */
function exchange(client: NativeHttp, url: string, options: NativeHttpOptions): Promise<{ answer: NativeHttpAnswer; body: unknown }> {
  return new Promise((resolve, reject) => {
    const answered = (answer: NativeHttpAnswer, body: unknown): void => {
      if (answer.status < 100) reject(new Error(typeof answer.error === 'string' ? answer.error : `No answer (${String(answer.status)})`));
      else resolve({ answer, body });
    };
    client.sendRequest(url, options, (answer) => { answered(answer, answer.data); }, (answer) => { answered(answer, answer.error); });
  });
}

/**
 * HTTP through the native client of the HTTP plugin: outside feeds send no CORS headers, and the
 * native client reads them as a web view's own requests would not be allowed to. Answers are
 * decoded as the web decodes them. A status below 100 is the plugin's "no answer" (no network,
 * time-out, a refused certificate): the request rejects. The native client would follow a
 * redirect to any host; the app follows redirects itself, and only to the origins it fetches from
 * or their HTTPS forms, so that an outside service cannot send the device's requests on to other
 * hosts (the phone's own network among them); a redirect that keeps a POST, only to the address
 * posted to. A redirect it does not follow is the answer, as it stands. An answer larger than
 * `maxAnswerBytes` is not read: it fails as the local server fails it.
 */
export function createCordovaHttp(win: CordovaWindow, fetchOrigins: readonly string[]): Http {
  async function send(url: string, first: NativeHttpOptions): Promise<HttpResponse> {
    // A screen reads its feed as soon as its markup is complete, before the plugins have loaded.
    await whenPluginsLoaded(win);
    const client = win.cordova?.plugin?.http;
    if (!client) throw new Error('No native HTTP client');
    client.setFollowRedirect(false);
    if (!mayFetch(url, fetchOrigins)) throw new Error(`Not an address the app fetches from: ${url}`);
    let address = url;
    let options = first;
    for (let redirects = 0; ; redirects += 1) {
      const { answer, body } = await exchange(client, address, options);
      const location = redirectStatuses.has(answer.status) ? header(answer.headers, 'location') : null;
      const next = location !== null && URL.canParse(location, address) ? new URL(location, address).href : undefined;
      const nextOptions = redirected(options, answer.status);
      const refused = next === undefined || redirects === maxRedirects || !mayFollow(next, fetchOrigins)
        || (nextOptions.method === 'post' && !mayRepost(next, url));
      if (refused) {
        const bytes = bytesOf(body);
        if (bytes.length > maxAnswerBytes) return tooLarge;
        const text = decodeAnswer(bytes, header(answer.headers, 'content-type'));
        return { status: answer.status, ok: answer.status >= 200 && answer.status < 300, text };
      }
      address = next;
      options = nextOptions;
    }
  }
  return {
    get: (url) => send(url, { method: 'get', responseType: 'arraybuffer' }),
    postForm: (url, pairs) => send(url, {
      method: 'post',
      responseType: 'arraybuffer',
      serializer: 'utf8',
      data: formBody(pairs),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }),
  };
}
