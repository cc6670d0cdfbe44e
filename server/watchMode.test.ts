import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createRebuildQueue } from './rebuildQueue';
import { createReloadEvents } from './reloadEvents';
import { watchSources } from './sourceWatch';
import { startTestServer, type TestServer } from './testSupport';

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => { for (const cleanup of cleanups.splice(0)) await cleanup(); });

async function server(watching: boolean): Promise<TestServer> {
  const started = await startTestServer(watching ? { reloadEvents: createReloadEvents() } : {});
  cleanups.push(() => started.close());
  return started;
}

describe('watch mode', () => {
  it('streams one rebuilt event per rebuild to every open emulator page', async () => {
    const events = createReloadEvents();
    // A short time for the headers: the stream, whose request is long complete, outlives it.
    const started = await startTestServer({ reloadEvents: events, headersTimeoutMs: 200 });
    cleanups.push(() => started.close());
    const answer = await fetch(new URL('reload-events', started.url));
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/event-stream; charset=utf-8']);
    const reader = answer.body?.getReader();
    if (!reader) throw new Error('no stream');
    const decoder = new TextDecoder();
    let text = '';
    const readUntil = async (part: string): Promise<void> => {
      while (!text.includes(part)) {
        const { value, done } = await reader.read();
        if (done) throw new Error(`the stream ended before ${part}`);
        text += decoder.decode(value, { stream: true });
      }
    };
    await readUntil(': watching');
    expect(events.listeners).toBe(1);
    await new Promise((done) => { setTimeout(done, 1000); });
    events.rebuilt();
    events.rebuilt();
    await readUntil('event: rebuilt\ndata: \n\nevent: rebuilt\n');
    await reader.cancel();
    await expect.poll(() => events.listeners).toBe(0);
  });

  it('tells the emulator page to stop listening when the server does not watch', async () => {
    const started = await server(false);
    const answer = await fetch(new URL('reload-events', started.url));
    expect(answer.status).toBe(204);
  });

  it('builds once more after changes that came during a build, and goes on after a failed one', async () => {
    const log: string[] = [];
    let finish: () => void = () => undefined;
    let fail = false;
    const queue = createRebuildQueue(
      () => new Promise<void>((done, refuse) => {
        log.push('build');
        finish = () => { if (fail) refuse(new Error('broken page')); else done(); };
      }),
      () => { log.push('reload'); },
      (error) => { log.push(`failed: ${error instanceof Error ? error.message : ''}`); },
    );
    const first = queue.request();
    void queue.request();
    void queue.request();
    finish();
    await expect.poll(() => log).toEqual(['build', 'reload', 'build']);
    fail = true;
    finish();
    await first;
    expect(log).toEqual(['build', 'reload', 'build', 'failed: broken page']);
    fail = false;
    const next = queue.request();
    finish();
    await next;
    expect(log.slice(4)).toEqual(['build', 'reload']);
  });

  it('reports a settled change of a source, and none of a test file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fans-watch-'));
    mkdirSync(join(dir, 'feeds', 'news'), { recursive: true });
    writeFileSync(join(dir, 'app.config.ts'), 'export {};');
    let changes = 0;
    const watch = watchSources(dir, () => { changes += 1; }, { sources: { dirs: ['feeds'], files: ['app.config.ts'] }, settleMs: 50 });
    cleanups.push(() => { watch.close(); rmSync(dir, { recursive: true, force: true }); });

    writeFileSync(join(dir, 'feeds', 'news', 'reader.test.ts'), 'test');
    writeFileSync(join(dir, 'feeds', 'news', 'reader.ts'), 'export const a = 1;');
    writeFileSync(join(dir, 'feeds', 'news', 'reader.ts'), 'export const a = 2;');
    await expect.poll(() => changes).toBe(1);
    writeFileSync(join(dir, 'app.config.ts'), 'export const b = 1;');
    await expect.poll(() => changes).toBe(2);
    writeFileSync(join(dir, 'feeds', 'news', 'other.test.ts'), 'test');
    // A change of a test file alone is never reported, however long one waits for it.
    await new Promise((done) => { setTimeout(done, 300); });
    expect(changes).toBe(2);
  });
});
