import type { ServerResponse } from 'node:http';
import { encodeBody, encodingHeaders, isCompressible, minCompressedBytes, type ContentEncoding } from './contentEncoding';

/** A request the app sends to an outside service, after the route has checked it. */
export interface OutsideRequest {
  readonly method: 'GET' | 'POST';
  readonly url: URL;
  /** The form body of a POST. */
  readonly body?: string;
}

/** What the browser gets back for an outside request. */
export interface OutsideAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string | Uint8Array;
}

/** Answers from outside services, or their demo stand-ins, given a request. */
export type OutsideAnswerer = (request: OutsideRequest) => Promise<OutsideAnswer>;

/** A short plain-text answer the server gives itself (refusals, failures). */
export function plainAnswer(status: number, text: string): OutsideAnswer {
  return { status, contentType: 'text/plain; charset=utf-8', body: `${text}\n` };
}

/**
 * Outside bodies are foreign markup served from our origin. A person who opens such an address in a
 * tab must not get it run as our page, so it is sandboxed, never sniffed and not embeddable elsewhere.
 */
export const outsideAnswerHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': "sandbox; default-src 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Cache-Control': 'no-store',
});

/**
 * Sends the answer; a text answer goes out in `encoding` (the one the request accepts, see
 * `negotiateEncoding`) when it is long enough to gain from it.
 */
export async function sendOutsideAnswer(
  res: ServerResponse,
  answer: OutsideAnswer,
  extraHeaders: Record<string, string> = {},
  encoding?: ContentEncoding,
): Promise<void> {
  const plain = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  const text = isCompressible(answer.contentType);
  const used = text && plain.byteLength >= minCompressedBytes ? encoding : undefined;
  const body = used === undefined ? plain : await encodeBody(plain, used, 'quick');
  res.writeHead(answer.status, {
    ...outsideAnswerHeaders,
    ...extraHeaders,
    ...(text ? encodingHeaders(used) : {}),
    'Content-Type': answer.contentType,
    'Content-Length': String(body.byteLength),
  });
  res.end(body);
}
