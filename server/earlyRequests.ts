import type { IncomingMessage } from 'node:http';

// A screen's early requests are the feed preloads in its head: they start while its scripts load.
// The emulated device mirrors "no connection" into a cookie (platform/emulated/offlineCookie.ts,
// whose name this must match); a device without a connection asks nothing, so its screens are
// served without them.

export const offlineCookieName = 'emulatedDeviceOffline';

const earlyRequest = /[ \t]*<link rel="preload" as="fetch"[^>]*>\n?/g;

/** Whether the request comes from an emulated device that has no connection. */
export function fromOfflineDevice(req: IncomingMessage): boolean {
  const cookies = req.headers.cookie ?? '';
  return cookies.split(/;\s*/).includes(`${offlineCookieName}=1`);
}

/** The page without its early requests; a page without any is returned as it is. */
export function withoutEarlyRequests(page: string): string {
  return page.replace(earlyRequest, '');
}
