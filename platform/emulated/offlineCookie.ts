import type { ConnectionType } from '../network';

// The local server serves a screen without its early requests (the feed preloads that start
// while the page's scripts load) to a device without a connection: such a device asks nothing,
// early or late. The device state lives in the browser's storage, which the server cannot read, so
// the emulated device mirrors whether it is offline into a cookie, at every screen load and when
// the emulator page's controls change the state; the page after that is served accordingly.

export const offlineCookieName = 'emulatedDeviceOffline';

/**
 * Sets the cookie while the device has no connection and takes it away otherwise. It writes
 * without reading first: a page's first cookie read waits on the browser's network side, busy with
 * the page's own requests (about a millisecond and a half at a screen's start), while a write waits on nothing.
 */
export function mirrorOffline(doc: Document, connection: ConnectionType): void {
  const offline = connection === 'none';
  doc.cookie = offline
    ? `${offlineCookieName}=1; path=/; SameSite=Strict`
    : `${offlineCookieName}=; path=/; max-age=0; SameSite=Strict`;
}
