import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { outsidePath, rawRequest, startTestServer, type TestServer } from './testSupport';

const servers: TestServer[] = [];
afterEach(async () => { await Promise.all(servers.splice(0).map((server) => server.close())); });

async function server(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  const started = await startTestServer(options);
  servers.push(started);
  return started;
}

describe('the server under odd load', () => {
  it.each([
    { what: 'a request addressed to another host', path: `/${'a-'.repeat(7500)}`, host: 'other.example' },
    { what: 'an outside address the app does not use', path: `/${outsidePath(`http://evil.example/${'a-'.repeat(7500)}`)}`, host: undefined },
  ])('logs $what with its path cut to a fixed length', async ({ path, host }) => {
    const started = await server();
    const headers = { host: host ?? `localhost:${String(started.port)}` };
    const answer = await rawRequest(started.port, path, { headers });
    expect(answer.status).toBe(403);
    expect(started.lines).toHaveLength(1);
    const [line = ''] = started.lines;
    expect(line).toMatch(/^refused GET .*a-a-a-.*\.\.\. \(\d+ characters\)/);
    expect(line.length).toBeLessThan(400);
  });

  it('never shows part of an address\'s user information where the cut ends in it', async () => {
    const started = await server();
    const path = `/${'p'.repeat(180)}/http://user:secret-password-that-goes-on@evil.example/${'x'.repeat(500)}`;
    await rawRequest(started.port, path, { headers: { host: 'other.example' } });
    expect(started.lines.join('\n')).not.toMatch(/user|secret/);
  });

  it('closes a connection that drips its headers once the headers time runs out', async () => {
    const started = await server({ headersTimeoutMs: 300 });
    const socket = connect(started.port, '127.0.0.1');
    const closed = new Promise<void>((done) => { socket.once('close', () => { done(); }); });
    socket.on('error', () => undefined);
    socket.write(`GET /news.html HTTP/1.1\r\nHost: localhost:${String(started.port)}\r\n`);
    // One header line every 100 ms: it never finishes, and the server must not wait for it.
    const drip = setInterval(() => { if (!socket.destroyed) socket.write('X-Drip: 1\r\n'); }, 100);
    try {
      await closed;
    } finally {
      clearInterval(drip);
    }
    expect(socket.destroyed).toBe(true);
  });
});
