import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testLifetime } from '../testing/testPlatform';
import type { CordovaWindow } from './globals';
import { createCordovaVideoPlayer } from './videoPlayer';

beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) { this.open = true; };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) { this.open = false; };
});

beforeEach(() => {
  document.body.innerHTML = '<a id="opener" href="#">Video</a>';
});

// The bridge script patches the document's own listener methods; the test takes its patch off.
afterEach(() => {
  Reflect.deleteProperty(document, 'addEventListener');
  Reflect.deleteProperty(document, 'removeEventListener');
});

/**
 * The page as the bridge script leaves it: the streaming media plugin's object, and the bridge's
 * handling of `backbutton` listeners, whose first and last one turn the native back button over
 * to the page and back (as `cordova.js` tells the native side).
 */
function phone() {
  const played: unknown[][] = [];
  const errors: unknown[] = [];
  const backListeners = new Set<EventListenerOrEventListenerObject>();
  const overrides: boolean[] = [];
  const add = document.addEventListener.bind(document);
  const remove = document.removeEventListener.bind(document);
  const page = document;
  page.addEventListener = (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
    if (!listener) return;
    if (type !== 'backbutton') { add(type, listener, options); return; }
    backListeners.add(listener);
    if (backListeners.size === 1) overrides.push(true);
  };
  page.removeEventListener = (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) => {
    if (!listener) return;
    if (type !== 'backbutton') { remove(type, listener, options); return; }
    if (!backListeners.delete(listener)) return;
    if (backListeners.size === 0) overrides.push(false);
  };
  const pressBack = (): void => {
    for (const listener of [...backListeners]) {
      if (typeof listener === 'function') listener(new Event('backbutton'));
      else listener.handleEvent(new Event('backbutton'));
    }
  };
  const win = {
    document: page,
    console: { error: (line: unknown) => { errors.push(line); }, log: () => undefined, warn: () => undefined },
    plugins: { streamingMedia: { playVideo: (...args: unknown[]) => { played.push(args); } } },
  } as unknown as CordovaWindow;
  return { win, played, errors, overrides, pressBack };
}

const overlay = () => document.querySelector<HTMLDialogElement>('dialog.video-player');

describe('the video player on the phone', () => {
  it('plays a video page of the site in its embedded player over the screen, told the app\'s origin, never in the media plugin', async () => {
    const { win, played } = phone();
    createCordovaVideoPlayer(win, 'http://localhost', testLifetime().signal).play('https://www.youtube.com/watch?v=Ab3_x-9KqZo');
    await vi.waitFor(() => { expect(overlay()?.open).toBe(true); });
    expect(overlay()?.querySelector('iframe')?.getAttribute('src')).toBe('https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1&playsinline=1&origin=http%3A%2F%2Flocalhost');
    expect(overlay()?.querySelector('output')?.textContent).toBe('https://www.youtube.com/watch?v=Ab3_x-9KqZo');
    expect(played).toEqual([]);
  });

  it.each([
    ['a video file', 'https://cdn.example/clips/launch.mp4'],
    ['a stream', 'http://live.example/hls/channel.m3u8'],
  ])('hands %s to the media plugin\'s native player, drawing nothing', (_case, address) => {
    const { win, played } = phone();
    createCordovaVideoPlayer(win, 'http://localhost', testLifetime().signal).play(address);
    expect(played).toEqual([[address, {}]]);
    expect(overlay()).toBeNull();
  });

  it('takes the back button while the embedded player shows, closes it with the button or Close, and then gives the button back', async () => {
    const { win, overrides, pressBack } = phone();
    const player = createCordovaVideoPlayer(win, 'http://localhost', testLifetime().signal);
    document.getElementById('opener')?.focus();
    player.play('https://youtu.be/Ab3_x-9KqZo');
    await vi.waitFor(() => { expect(overlay()?.open).toBe(true); });
    expect(overrides).toEqual([true]);
    pressBack();
    expect(overlay()).toBeNull();
    expect(document.activeElement?.id).toBe('opener');
    expect(overrides).toEqual([true, false]);

    player.play('https://youtu.be/Zz9_y-8LpQa');
    expect(overlay()?.querySelector('iframe')?.getAttribute('src')).toContain('/embed/Zz9_y-8LpQa?');
    overlay()?.querySelector<HTMLButtonElement>('.video-player-close')?.click();
    expect(overlay()).toBeNull();
    expect(overrides).toEqual([true, false, true, false]);
    // A back press with the player closed is the phone's own again: the page no longer hears it.
    pressBack();
    expect(overrides).toEqual([true, false, true, false]);
  });

  it.each([
    ['rtsp:', 'rtsp://cam.example/live?token=secret'],
    ['file:', 'file:///sdcard/Movies/secret.mp4'],
    ['content:', 'content://media/external/video/media/42'],
    ['intent:', 'intent://secret#Intent;scheme=http;end'],
  ])('plays nothing for a %s address, and logs one line naming only its scheme', (scheme, address) => {
    const { win, played, errors } = phone();
    createCordovaVideoPlayer(win, 'http://localhost', testLifetime().signal).play(address);
    expect(played).toEqual([]);
    expect(overlay()).toBeNull();
    expect(errors).toEqual([`Refused to open a link: the video player does not open "${scheme}" addresses.`]);
  });
});
