import type { IncomingMessage, ServerResponse } from 'node:http';

/** The path of the event stream that tells the emulator page to reload its screen after a rebuild. */
export const reloadEventsPath = '/reload-events';

export interface ReloadEvents {
  /** Answers a request for the stream: it stays open and gets one `rebuilt` event per rebuild. */
  route(req: IncomingMessage, res: ServerResponse): void;
  /** Tells every open stream that the app was rebuilt. */
  rebuilt(): void;
  /** How many streams are open. */
  readonly listeners: number;
}

/** Server-sent events for the watch mode: each emulator page that listens reloads its screen on `rebuilt`. */
export function createReloadEvents(): ReloadEvents {
  const open = new Set<ServerResponse>();
  return {
    route(req, res) {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      // A comment first, so that the browser sees the stream open at once.
      res.write(': watching\n\n');
      open.add(res);
      req.socket.setTimeout(0);
      res.once('close', () => { open.delete(res); });
    },
    rebuilt() {
      for (const res of open) res.write('event: rebuilt\ndata: \n\n');
    },
    get listeners() { return open.size; },
  };
}

/**
 * The stream's answer when the server does not watch: 204 tells an event source to stop trying,
 * so the emulator page listens only where a rebuild can happen.
 */
export function noReloadEvents(res: ServerResponse): void {
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}
