import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { createDemoAnswerer } from './demoResponder';
import { createForwarder } from './forward';
import { defaultLimits, type OutsideLimits } from './limits';
import { cutForLog, redactAddresses } from './logLine';
import { createOutsidePageRoute } from './outsidePage';
import { createOutsideRoute } from './outsideRoute';
import { outsidePolicy } from './outsidePolicy';
import { noReloadEvents, reloadEventsPath, type ReloadEvents } from './reloadEvents';
import { createRequestGuard, demoPictureNames } from './requestGuard';
import { sendPlain, serveFiles, serveSite } from './staticFiles';

export interface ServerOptions {
  /** The built app (dist/). */
  readonly root: string;
  /** Demo answers outside requests from samples; live forwards them. */
  readonly mode: 'demo' | 'live';
  /** 0 takes any free port. */
  readonly port: number;
  /** Where to listen; 127.0.0.1 unless told. */
  readonly host?: string;
  readonly samplesDir?: string;
  readonly log?: (line: string) => void;
  /** Replaces the outgoing fetch of live mode (tests). */
  readonly forward?: typeof fetch;
  /** Replaces some of the outside route's bounds (tests). */
  readonly limits?: Partial<OutsideLimits>;
  /** How long a connection may take to send a request's headers; 10 s unless told (tests). */
  readonly headersTimeoutMs?: number;
  /** In watch mode: the stream that tells the emulator page to reload its screen after a rebuild. */
  readonly reloadEvents?: ReloadEvents;
}

export interface RunningServer {
  /** `http://localhost:PORT/` */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const defaultSamplesDir = resolve(import.meta.dirname, '../samples');
const picturesPrefix = demoPictureNames.pathPrefix;
/**
 * The closing slash is kept when the prefix is cut off, so `/demo-videos/a.mp4` reaches the file
 * route as `/a.mp4`.
 */
const videosPrefix = '/demo-videos/';

/** Serves the built app, the demo pictures and the outside route. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const samplesDir = options.samplesDir ?? defaultSamplesDir;
  const write = options.log ?? console.log;
  const log = (line: string): void => { write(redactAddresses(line)); };
  const limits: OutsideLimits = { ...defaultLimits, ...options.limits };

  // A connection that drips its headers (or its body) is closed once its time runs out, checked
  // several times within that time, rather than held for the platform's minutes-long defaults.
  const headersTimeout = options.headersTimeoutMs ?? 10_000;
  const server = createServer({
    headersTimeout,
    requestTimeout: headersTimeout * 3,
    connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.round(headersTimeout / 4))),
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const name = displayHost(host);
  const guard = createRequestGuard(port, name, demoPictureNames);

  const policy = outsidePolicy();
  // The origin comes from where the server listens, never from a request's Host header.
  const demo = options.mode === 'demo' ? createDemoAnswerer({ samplesDir, origin: `//${name}:${port}`, log }) : undefined;
  const outside = createOutsideRoute({
    policy,
    limits,
    log,
    answer: demo ?? createForwarder({ fetch: options.forward ?? globalThis.fetch, policy, limits, log }),
  });
  const outsidePage = createOutsidePageRoute({ log, ...(demo ? { demo: { answer: demo } } : {}) });
  const site = serveSite(options.root);
  const pictures = serveFiles(join(samplesDir, 'demo-pictures'));
  const videos = serveFiles(join(samplesDir, 'demo-videos'));

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const refusal = guard(req);
    if (refusal !== undefined) {
      log(refusal.line);
      sendPlain(res, refusal.status, refusal.text);
      return;
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path === '/outside') await outside(req, res);
    else if (path === '/outside-page') await outsidePage(req, res);
    else if (path === reloadEventsPath) {
      if (options.reloadEvents) options.reloadEvents.route(req, res);
      else noReloadEvents(res);
    }
    else if (path.startsWith(picturesPrefix)) await pictures(req, res, path.slice(picturesPrefix.length - 1));
    else if (path.startsWith(videosPrefix)) await videos(req, res, path.slice(videosPrefix.length - 1));
    else await site(req, res, path);
  };
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    route(req, res).catch((error: unknown) => {
      log(`server error on ${req.method ?? ''} ${cutForLog((req.url ?? '').split('?')[0] ?? '')}: ${String(error)}`);
      if (!res.headersSent) sendPlain(res, 500, 'Server error.');
      else res.destroy();
    });
  });

  return {
    url: `http://${name}:${port}/`,
    port,
    close: () => new Promise<void>((done, fail) => {
      server.close((error) => { if (error) fail(error); else done(); });
      server.closeAllConnections();
    }),
  };
}

/** The name a browser on this machine uses for where the server listens. */
function displayHost(host: string): string {
  // An IPv6 address needs brackets in a URL, or its colons would be confused with the port's:
  // `fe80::1` becomes `[fe80::1]`.
  if (['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost'].includes(host)) return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}
