import { formBody, type FormPairs, type Http, type HttpResponse } from '../http';
import { outsideRoute } from '../outsideRoute';
import { decodeAnswer } from '../webView/decodeAnswer';
import type { EffectLog } from './effects';
import { withoutKeys } from './withoutKeys';

// The query parameters whose values are the build's keys, written in by the build; null when it
// holds none, and then the recorded address is the address itself.
declare const __KEY_PARAMETERS__: readonly string[] | null;

export interface EmulatedHttpOptions {
  readonly fetch: typeof globalThis.fetch;
  readonly effects: EffectLog;
  /** Whether the device is online: an offline device's requests fail at once. */
  readonly online: () => boolean;
  /** The app's web root, against which the server's route is resolved. */
  readonly base: string;
}

export function createEmulatedHttp(options: EmulatedHttpOptions): Http {
  async function send(url: string, init: RequestInit): Promise<HttpResponse> {
    if (!options.online()) throw new Error('No network connection');
    const answer = await options.fetch(new URL(outsideRoute(url), options.base), init);
    const text = decodeAnswer(new Uint8Array(await answer.arrayBuffer()), answer.headers.get('Content-Type'));
    return { status: answer.status, ok: answer.ok, text };
  }
  return {
    get(url) {
      options.effects.record({ kind: 'request', method: 'GET', url: __KEY_PARAMETERS__ === null ? url : withoutKeys(url, __KEY_PARAMETERS__) });
      // Same-origin credentials (the default), so that a page's preloaded answer is reused.
      return send(url, { method: 'GET' });
    },
    postForm(url, pairs: FormPairs) {
      const body = formBody(pairs);
      options.effects.record({ kind: 'request', method: 'POST', url: __KEY_PARAMETERS__ === null ? url : withoutKeys(url, __KEY_PARAMETERS__), body });
      return send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    },
  };
}
