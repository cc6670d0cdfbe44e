import type { IncomingMessage } from 'node:http';

/** The body was larger than allowed; reading stopped there. */
export const tooLarge = Symbol('too large');

/**
 * Reads an outside answer's body up to `cap` bytes. Beyond that it cancels the stream, so a
 * never-ending answer costs no more than the cap. Abort of `signal` cancels it too.
 */
export async function readAnswerBody(
  body: ReadableStream<Uint8Array> | null,
  cap: number,
  signal: AbortSignal,
): Promise<Uint8Array | typeof tooLarge> {
  signal.throwIfAborted();
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const onAbort = (): void => { reader.cancel(signal.reason).catch(() => undefined); };
  signal.addEventListener('abort', onAbort, { once: true });
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      signal.throwIfAborted();
      if (done) return concat(chunks, size);
      size += value.byteLength;
      if (size > cap) {
        await reader.cancel();
        return tooLarge;
      }
      chunks.push(value);
    }
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
}

/**
 * Reads a browser's request body up to `cap` bytes. A declared length over the cap is refused
 * before reading; past the cap the rest is discarded unread.
 */
export function readRequestBody(req: IncomingMessage, cap: number): Promise<Buffer | typeof tooLarge> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > cap) return Promise.resolve(tooLarge);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > cap) {
        req.off('data', onData);
        req.resume();
        resolve(tooLarge);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => { resolve(Buffer.concat(chunks)); });
    req.once('error', reject);
  });
}

function concat(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole;
}
