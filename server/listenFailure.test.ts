/*
 * Checks the advice given when the server cannot listen on its port, first with a real clash and
 * then with made-up errors. A plain TCP server holds a port for the whole run, and the app's
 * server is asked to start on that same port.
 */
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app';
import { listenFailure } from './listenFailure';

let occupier: Server;
let port = 0;
beforeAll(async () => {
  occupier = createServer();
  // Port 0 lets the system pick a free port; its number is known only once listening has begun.
  await new Promise<void>((done) => { occupier.listen(0, '127.0.0.1', done); });
  port = (occupier.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => { occupier.close(() => { done(); }); }));

describe('a port the server cannot have', () => {
  it('is refused at start, and the message names the port, --port and PORT', async () => {
    // Turns the rejection into a value. Should the start succeed, `error` is undefined, no message
    // results and the test fails.
    const error: unknown = await startServer({ root: '.', mode: 'demo', port, log: () => undefined }).then(() => undefined, (failure: unknown) => failure);
    const message = listenFailure(error, port);
    expect(message).toBe(`Port ${String(port)} is already in use by another program. `
      + 'Start on another port with --port: npm start -- --port 9000 (or PORT=9000 npm start).');
  });

  // When 9000 itself is taken, the advice moves on to 9001.
  it.each([
    { error: Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' }), port: 9000, want: /^Port 9000 is already in use.*--port 9001 \(or PORT=9001 npm start\)/ },
    { error: Object.assign(new Error('listen EACCES'), { code: 'EACCES' }), port: 80, want: /^This user may not listen on port 80\. .*--port 9000/ },
  ])('says what to do about $error.code', ({ error, port: asked, want }) => {
    expect(listenFailure(error, asked)).toMatch(want);
  });

  it('leaves other failures to be reported as they are', () => {
    expect(listenFailure(new Error('something else'), 8080)).toBeUndefined();
    expect(listenFailure('text', 8080)).toBeUndefined();
  });
});
