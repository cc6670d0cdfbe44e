/*
 * Drives the videos screen over a test platform, which logs effects as events, and a page body
 * rebuilt before each test. A test starts the screen, moves the platform on through load and
 * bridge readiness where it needs to, then reads the logged events and whether a tapped link would
 * still be followed. The stage matters, since the player takes over video links only from device
 * ready on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { createScreen } from '../../shell/runtime';
import { initialize } from './videos';

beforeEach(() => {
  document.body.innerHTML = '<div data-view id="mainPage"><div id="youtubevideos"></div></div>';
});

function videoLink(address: string, text = 'Video'): HTMLAnchorElement {
  const link = document.createElement('a');
  link.className = 'video-link open-plugin-videoplayer';
  // This differs from `data-vidurl`, so a logged video event shows which of the two addresses was
  // played.
  link.href = 'http://clips.example/own';
  link.setAttribute('data-vidurl', address);
  // The picture gives `tap` a target inside the link, so the click has to be traced up to the link
  // that carries the address.
  link.append(document.createElement('img'), text);
  document.getElementById('youtubevideos')?.append(link);
  return link;
}

/**
 * Taps the element (a link's picture, as a finger would); true when the link would be followed.
 * The window sees the tap last: it notes the answer, then keeps jsdom from navigating.
 */
function tap(element: Element): boolean {
  let followed = false;
  window.addEventListener('click', (event) => {
    followed = !event.defaultPrevented;
    event.preventDefault();
  }, { once: true });
  // Dispatch runs the listeners before it returns, so `followed` already holds the answer on the
  // next line.
  (element.querySelector('img') ?? element).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return followed;
}

function start() {
  const platform = createTestPlatform();
  const screen = createScreen(platform);
  // The ready handlers are registered before the screen starts and the markup completes; device
  // ready is left to the tests that need it.
  const videos = initialize(screen);
  screen.start();
  platform.completeMarkup();
  return { platform, videos };
}

describe('videos screen', () => {
  it('asks the widget at ready for 30 uploads of the topic user, drawn for the native player', async () => {
    const { platform, videos } = start();
    // `listed` settles on failure as well as success, so the events below carry the proof.
    await videos.listed;
    expect(platform.events).toEqual([{
      kind: 'videoList',
      container: 'youtubevideos',
      settings: { user: 'Tamsel Games', list: 'uploads', hideAuthor: true, maxResults: 30, linksInNewWindow: true, platform: 'android' },
    }]);
  });

  it('follows a video link before device ready, and plays it in the player after, drawn before or after', () => {
    const { platform } = start();
    const early = videoLink('https://www.youtube.com/watch?v=early123456');
    platform.finishLoad();
    expect(tap(early)).toBe(true);
    // Filtering by kind leaves out the `videoList` event that the start has already logged.
    expect(platform.events.filter((event) => event.kind === 'video')).toEqual([]);

    platform.bridgeReady();
    const late = videoLink('http://clips.example/late.webm');
    expect([tap(early), tap(late)]).toEqual([false, false]);
    expect(platform.events.filter((event) => event.kind === 'video')).toEqual([
      { kind: 'video', url: 'https://www.youtube.com/watch?v=early123456' },
      { kind: 'video', url: 'http://clips.example/late.webm' },
    ]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)', ['Refused to open a link: the video player does not open "javascript:" addresses.']],
    ['a data address', 'data:video/webm;base64,AAAA', ['Refused to open a link: the video player does not open "data:" addresses.']],
    ['no address', '', []],
  ])('plays nothing for %s, does not follow the link either and says why in one line', (_case, address, lines) => {
    const { platform } = start();
    platform.finishLoad();
    platform.bridgeReady();
    // An empty address logs no error, yet its tap must still be cancelled, or the link would go to
    // its own `href`.
    expect(tap(videoLink(address))).toBe(false);
    expect(platform.events.filter((event) => event.kind === 'video')).toEqual([]);
    expect(platform.events.flatMap((event) => (event.kind === 'error' ? [event.message] : []))).toEqual(lines);
  });

  it('leaves plain links of the content area alone', () => {
    const { platform } = start();
    platform.finishLoad();
    platform.bridgeReady();
    const plain = document.createElement('a');
    plain.href = 'news.html';
    document.getElementById('youtubevideos')?.append(plain);
    expect(tap(plain)).toBe(true);
  });
});
