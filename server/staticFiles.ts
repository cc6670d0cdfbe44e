import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { createCompressedFiles } from './compressedFiles';
import { encodeBody, encodingHeaders, isCompressible, minCompressedBytes, negotiateEncoding } from './contentEncoding';
import { fromOfflineDevice, withoutEarlyRequests } from './earlyRequests';
import { contentTypeOf } from './contentTypes';
import { confinedPath } from './safePath';

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, requestPath: string) => Promise<void>;

/**
 * Serves the files under `root`: GET and HEAD only, no directory listings. Text files go out
 * compressed when the request accepts it.
 */
export function serveFiles(root: string): StaticHandler {
  const compressed = createCompressedFiles();
  return async (req, res, requestPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendPlain(res, 405, 'Only GET and HEAD.', { Allow: 'GET, HEAD' });
      return;
    }
    const file = confinedPath(root, requestPath);
    if (file === undefined) {
      sendPlain(res, 400, 'Bad path.');
      return;
    }
    const info = await stat(file).catch(() => undefined);
    if (info === undefined || !info.isFile()) {
      sendPlain(res, 404, 'Not found.');
      return;
    }
    const type = contentTypeOf(file);
    // A screen is never kept for Back and Forward: the device loads every screen afresh, start-up
    // and fetches included, and a browser keeps a left page unless it may not store it.
    const cacheControl = type.startsWith('text/html') ? 'no-store' : 'no-cache';
    const headers = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': cacheControl };
    const text = isCompressible(type);
    if (type.startsWith('text/html') && fromOfflineDevice(req)) {
      // The page as this device would load it, made for this request alone.
      const page = Buffer.from(withoutEarlyRequests(await readFile(file, 'utf8')), 'utf8');
      const pageEncoding = page.byteLength >= minCompressedBytes ? negotiateEncoding(req.headers['accept-encoding']) : undefined;
      const body = pageEncoding === undefined ? page : await encodeBody(page, pageEncoding, 'quick');
      res.writeHead(200, { ...headers, ...encodingHeaders(pageEncoding), 'Content-Length': String(body.byteLength) });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const encoding = text && info.size >= minCompressedBytes ? negotiateEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding !== undefined) {
      const body = await compressed(file, info, encoding);
      res.writeHead(200, { ...headers, ...encodingHeaders(encoding), 'Content-Length': String(body.byteLength) });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, ...(text ? encodingHeaders(undefined) : {}), 'Content-Length': String(info.size) });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).on('error', () => { res.destroy(); }).pipe(res);
  };
}

/** The app's web root: `/` is the emulator page when the build has one, else the News screen. */
export function serveSite(root: string): StaticHandler {
  const files = serveFiles(root);
  return async (req, res, requestPath) => {
    if (requestPath !== '/') {
      await files(req, res, requestPath);
      return;
    }
    const emulator = await stat(join(root, 'emulator.html')).catch(() => undefined);
    if (emulator?.isFile() === true || (req.method !== 'GET' && req.method !== 'HEAD')) {
      await files(req, res, '/emulator.html');
      return;
    }
    res.writeHead(302, { Location: '/news.html', 'Content-Length': '0', 'Cache-Control': 'no-cache' });
    res.end();
  };
}

export function sendPlain(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  const body = Buffer.from(`${text}\n`, 'utf8');
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(body.byteLength),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}
