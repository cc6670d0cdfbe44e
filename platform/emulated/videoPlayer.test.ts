import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Effect } from './effects';
import { testLifetime } from '../testing/testPlatform';
import { createEmulatedVideoPlayer } from './videoPlayer';

beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) { this.open = true; };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) { this.open = false; };
});

let records: Effect[];
let errors: string[];
beforeEach(() => {
  document.body.innerHTML = '<a id="opener" href="#">Video</a>';
  records = [];
  errors = [];
});

function player() {
  return createEmulatedVideoPlayer(document, { record: (effect) => { records.push(effect); } }, { error: (line: string) => { errors.push(line); } }, testLifetime().signal, 'http://localhost:8080');
}

const overlay = () => document.querySelector<HTMLDialogElement>('dialog.video-player');

describe('emulated video player', () => {
  it('builds nothing until the first video plays', () => {
    player();
    expect(overlay()).toBeNull();
  });

  it('plays a video file in a video element, shows its address, and closes back to the tapped link', () => {
    document.getElementById('opener')?.focus();
    player().play('http://clips.example/a.webm');
    const shown = overlay();
    expect(shown?.open).toBe(true);
    expect(shown?.getAttribute('aria-label')).toBe('Video player');
    expect(shown?.querySelector('output')?.textContent).toBe('http://clips.example/a.webm');
    expect(shown?.querySelector('video')?.getAttribute('src')).toBe('http://clips.example/a.webm');
    expect(document.activeElement?.textContent).toBe('Close');
    shown?.querySelector<HTMLButtonElement>('.video-player-close')?.click();
    expect(overlay()).toBeNull();
    expect(document.activeElement?.id).toBe('opener');
    expect(records).toEqual([{ kind: 'video', url: 'http://clips.example/a.webm' }]);
  });

  it('plays a video page of the site in its embeddable form, and Escape closes it', () => {
    const plugin = player();
    plugin.play('https://www.youtube.com/watch?v=Ab3_x-9KqZo');
    const frame = overlay()?.querySelector('iframe');
    // The site's player is told the page's origin, which its frame's referrer names.
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1&playsinline=1&origin=http%3A%2F%2Flocalhost%3A8080');
    expect([frame?.getAttribute('sandbox'), frame?.referrerPolicy]).toEqual(['allow-scripts allow-same-origin allow-presentation', 'strict-origin-when-cross-origin']);
    expect(overlay()?.querySelector('video')).toBeNull();
    overlay()?.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(overlay()).toBeNull();
    // The same overlay serves the next video.
    plugin.play('https://clips.example/b.mp4');
    expect(overlay()?.querySelector('iframe')).toBeNull();
    expect(overlay()?.querySelector('video')?.getAttribute('src')).toBe('https://clips.example/b.mp4');
  });

  it.each([
    ['a script address', 'javascript:alert("secret")', 'Refused to open a link: the video player does not open "javascript:" addresses.'],
    ['a file address', 'file:///sdcard/secret.mp4', 'Refused to open a link: the video player does not open "file:" addresses.'],
    ['a relative address', 'secret.webm', 'Refused to open a link: the video player opens absolute addresses only.'],
  ])('plays nothing for %s and says so in one console line that names no more than its scheme', (_case, url, line) => {
    player().play(url);
    expect(overlay()).toBeNull();
    expect(records).toEqual([]);
    expect(errors).toEqual([line]);
    expect(errors.join('')).not.toContain('secret');
  });
});
