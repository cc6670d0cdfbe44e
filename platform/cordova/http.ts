import { decodeAnswer } from '../emulated/decodeAnswer';
import { formBody, type Http, type HttpResponse } from '../http';
import { whenPluginsLoaded } from './bridge';
import type { CordovaWindow, NativeHttpAnswer, NativeHttpOptions } from './globals';

/** Whether the address is one the app fetches from: the native client refuses any other. */
export function mayFetch(url: string, fetchOrigins: readonly string[]): boolean {
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  return address.username === '' && address.password === '' && fetchOrigins.includes(address.origin);
}

function header(headers: NativeHttpAnswer['headers'], name: string): string | null {
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return found ? found[1] : null;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new TextEncoder().encode(typeof data === 'string' ? data : '');
}

/**
 * HTTP through the native client of the HTTP plugin: outside feeds send no CORS headers, and the
 * native client reads them as a web view's own requests would not be allowed to. Answers are
 * decoded as the web decodes them. A status below 100 is the plugin's "no answer" (no network,
 * time-out, a refused certificate): the request rejects.
 */
export function createCordovaHttp(win: CordovaWindow, fetchOrigins: readonly string[]): Http {
  async function send(url: string, options: NativeHttpOptions): Promise<HttpResponse> {
    // A screen reads its feed as soon as its markup is complete, before the plugins have loaded.
    await whenPluginsLoaded(win);
    return new Promise((resolve, reject) => {
      const client = win.cordova?.plugin?.http;
      if (!client) {
        reject(new Error('No native HTTP client'));
        return;
      }
      if (!mayFetch(url, fetchOrigins)) {
        reject(new Error(`Not an address the app fetches from: ${url}`));
        return;
      }
      const answered = (answer: NativeHttpAnswer, body: unknown): void => {
        if (answer.status < 100) {
          reject(new Error(typeof answer.error === 'string' ? answer.error : `No answer (${String(answer.status)})`));
          return;
        }
        const text = decodeAnswer(bytesOf(body), header(answer.headers, 'content-type'));
        resolve({ status: answer.status, ok: answer.status >= 200 && answer.status < 300, text });
      };
      client.sendRequest(url, options, (answer) => { answered(answer, answer.data); }, (answer) => { answered(answer, answer.error); });
    });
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
