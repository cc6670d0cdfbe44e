import type { ConnectionType } from '../network';

// The local server serves a screen without its early requests (the feed preloads that start
// while the page's scripts load) to a device without a connection: such a device asks nothing,
// early or late. The device state lives in the browser's storage, which the server cannot read, so
// the emulated device mirrors whether it is offline into a cookie, at every screen load and when
// the emulator page's controls change the state; the page after that is served accordingly.

export const offlineCookieName = 'emulatedDeviceOffline';

/** Sets the cookie while the device has no connection and takes it away otherwise; writes only a change. */
export function mirrorOffline(doc: Document, connection: ConnectionType): void {
  const offline = connection === 'none';
  const marked = doc.cookie.split(/;\s*/).includes(`${offlineCookieName}=1`);
  if (offline === marked) return;
  doc.cookie = offline
    ? `${offlineCookieName}=1; path=/; SameSite=Strict`
    : `${offlineCookieName}=; path=/; max-age=0; SameSite=Strict`;
}
