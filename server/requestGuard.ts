import type { IncomingHttpHeaders } from 'node:http';
import { cutForLog } from './logLine';

/** What the guard needs of a request: nothing but its first line and headers. */
export interface GuardedRequest {
  readonly method?: string | undefined;
  readonly url?: string | undefined;
  readonly headers: IncomingHttpHeaders;
}

/** A request the server will not answer: what the browser is told, and the log line. */
export interface GuardRefusal {
  readonly status: number;
  readonly text: string;
  readonly line: string;
}

/** The refusal for a request, or undefined when the server may answer it. */
export type RequestGuard = (req: GuardedRequest) => GuardRefusal | undefined;

const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];
const readOnlyMethods = new Set(['GET', 'HEAD']);

/**
 * Names under `localhost` that browsers resolve to this machine themselves, never through DNS:
 * the demo photos are "http://farm…" addresses, `farmN.localhost`, and may read these files only.
 */
export interface PictureNames {
  readonly pattern: RegExp;
  readonly pathPrefix: string;
}

export const demoPictureNames: PictureNames = { pattern: /^farm\d{1,3}\.localhost$/, pathPrefix: '/demo-pictures/' };

/**
 * The server answers only to its own loopback names and port. A page on another site that points
 * its own name at 127.0.0.1 (DNS rebinding) still sends its own name as `Host`, and is refused;
 * so is a POST from a page of another origin. `listenName` adds the name of a non-loopback host;
 * `pictures` names that may read the pictures and nothing else.
 */
export function createRequestGuard(port: number, listenName?: string, pictures?: PictureNames): RequestGuard {
  const names = listenName === undefined || loopbackNames.includes(listenName) ? loopbackNames : [...loopbackNames, listenName];
  // A browser leaves the port out of Host and Origin when it is the scheme's default.
  const hosts = names.flatMap((name) => port === 80 ? [`${name}:80`, name] : [`${name}:${port}`]);
  const origins = new Set(names.map((name) => port === 80 ? `http://${name}` : `http://${name}:${port}`));
  const ownHosts = new Set(hosts);
  const shown = hosts[0] ?? '';
  return (req) => {
    const method = req.method ?? 'GET';
    const target = req.url ?? '';
    // Only a path on this server: a full address as the target would read as a proxy request.
    if (!target.startsWith('/')) {
      return { status: 400, text: 'The request must name a path on this server.', line: `refused ${method}: the request target is not a path` };
    }
    const label = `${method} ${cutForLog(target.split('?')[0] ?? '')}`;
    const host = (req.headers.host ?? '').toLowerCase();
    if (!ownHosts.has(host) && !isPictureRequest(pictures, host, port, method, target)) {
      return {
        status: 403,
        text: `This server answers only to ${shown}.`,
        line: `refused ${label}: addressed to ${shownHeader(host, hostPattern, 'no host')}, not to ${shown}`,
      };
    }
    const origin = req.headers.origin;
    if (!readOnlyMethods.has(method) && origin !== undefined && !origins.has(origin.toLowerCase())) {
      return {
        status: 403,
        text: "Only this server's own pages may send this request.",
        line: `refused ${label}: sent by a page of ${shownHeader(origin, originPattern, 'no origin')}, not of this server`,
      };
    }
    return undefined;
  };
}

function isPictureRequest(pictures: PictureNames | undefined, host: string, port: number, method: string, target: string): boolean {
  if (pictures === undefined || !readOnlyMethods.has(method) || !target.startsWith(pictures.pathPrefix)) return false;
  const separator = host.lastIndexOf(':');
  const [name, hostPort] = separator === -1 ? [host, '80'] : [host.slice(0, separator), host.slice(separator + 1)];
  return hostPort === String(port) && pictures.pattern.test(name);
}

const hostPattern = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
const originPattern = /^(?:null|[a-z][a-z0-9+.-]*:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?)$/i;

/** A header value for a log line: shown when it has the form it should have, else only named. */
function shownHeader(value: string, pattern: RegExp, empty: string): string {
  if (value === '') return empty;
  return pattern.test(value) && value.length <= 100 ? `"${value}"` : 'an unreadable value';
}
