// Shared by the server tests: a server over a small temporary web root, with its log lines kept.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type ServerOptions } from './app';

export interface TestServer {
  readonly url: string;
  readonly port: number;
  readonly root: string;
  readonly lines: string[];
  close(): Promise<void>;
}

/** `dir/package.json` lies outside the web root `dir/root`, where traversal would find it. */
export const secretText = 'this file is outside the web root';

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'fans-server-'));
  const root = join(dir, 'root');
  mkdirSync(join(root, 'sub'), { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ secret: secretText }));
  writeFileSync(join(root, 'news.html'), '<!doctype html><title>News</title>');
  writeFileSync(join(root, 'app.js'), 'export {};');
  writeFileSync(join(root, 'style.css'), 'body { margin: 0; }');
  writeFileSync(join(root, 'data.json'), '{}');
  writeFileSync(join(root, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'sub', 'inner.txt'), 'inner');
  const lines: string[] = [];
  const server = await startServer({ root, mode: 'demo', port: 0, log: (line) => { lines.push(line); }, ...options });
  return {
    url: server.url,
    port: server.port,
    root,
    lines,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The route's address for an outside address. */
export function outsidePath(address: string): string {
  return `outside?url=${encodeURIComponent(address)}`;
}

export interface RawRequestOptions {
  readonly method?: string;
  /** Sent as they stand; `host` replaces the one Node would write. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

/**
 * A request sent with its path and headers exactly as written (fetch would remove dot segments
 * first, and it never sends a Host of the caller's choosing).
 */
export function rawRequest(port: number, path: string, options: RawRequestOptions = {}): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => { chunks.push(chunk); });
      res.on('end', () => { resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }); });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}
