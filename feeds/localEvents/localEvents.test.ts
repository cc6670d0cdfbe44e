import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Coordinates } from '../../platform/position';
import { createTestPlatform, settle, type TestPlatformOptions } from '../../platform/testing/testPlatform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { localEvents } from './screen';
import { startLocalEvents } from './localEvents';

const london: Coordinates = { latitude: 51.5, longitude: -0.12 };
const londonFeed = 'http://www.eventbrite.com/directoryxml/?lat=51.5&lng=-0.12';
const sample = readFileSync(resolve(import.meta.dirname, '../../samples/events-local.xml'), 'utf8')
  .replaceAll('{{lat}}', '51.5').replaceAll('{{lng}}', '-0.12');
const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '<div data-view id="mainPage"><h1>Local Events</h1><ul id="linksList"></ul></div>'
    + '<div data-view id="contentPage"><h1>Local Events</h1><div id="entryText"></div></div>';
});

/** The screen as its page starts it: the position start rule first, then the phases. */
function open(options: TestPlatformOptions) {
  const platform = createTestPlatform({ answers: { [londonFeed]: sample }, ...options });
  const screen = tabbedScreen(platform, localEvents);
  startLocalEvents(screen);
  screen.start();
  return platform;
}

const rows = (): Element[] => Array.from(document.querySelectorAll('#linksList > li'));
const kinds = (platform: { events: ReadonlyArray<{ kind: string }> }): string[] => platform.events.map((event) => event.kind);

describe('local events reader', () => {
  it('on Android asks for the position while the screen is parsed and fetches at once', async () => {
    const platform = open({ position: london });
    expect(platform.events).toEqual([{ kind: 'position' }, { kind: 'get', url: londonFeed }]);
    await settle();
    expect(rows()).toHaveLength(0);
    platform.completeMarkup();
    await settle();
    expect(rows()).toHaveLength(4);
    expect(rows()[0]?.textContent).toContain('Board Game Night near 51.5, -0.12');
  });

  it.each([
    ['without device information, waits for device ready and runs before the push start', false, [], ['position', 'get', 'pushStart']],
    ['with device information, starts at once', true, ['position', 'get'], ['position', 'get', 'pushStart']],
  ])('on another platform %s', (_case, deviceInfoReady, beforeReady, afterReady) => {
    const platform = open({ position: london, userAgent: iPhone, deviceInfoReady });
    platform.completeMarkup();
    platform.finishLoad();
    expect(kinds(platform)).toEqual(beforeReady);
    platform.bridgeReady();
    expect(kinds(platform)).toEqual(afterReady);
  });

  it.each([
    [{ latitude: 37.7749, longitude: -122.4194 }, 'lat=37.7749&lng=-122.4194'],
    [{ latitude: 0.0000001, longitude: -0 }, 'lat=1e-7&lng=0'],
    [{ latitude: -33, longitude: 151.000001 }, 'lat=-33&lng=151.000001'],
  ])('writes the position %o as %s', (position, query) => {
    const platform = open({ position });
    expect(platform.events).toContainEqual({ kind: 'get', url: `http://www.eventbrite.com/directoryxml/?${query}` });
  });

  it('takes only the first answer of a position request that answers twice', async () => {
    const platform = open({ position: london, positionAnswers: 2 });
    platform.completeMarkup();
    await settle();
    expect(kinds(platform)).toEqual(['position', 'get']);
    expect(rows()).toHaveLength(4);
  });

  it('without a position draws nothing and says nothing', async () => {
    const platform = open({});
    platform.completeMarkup();
    platform.finishLoad();
    platform.bridgeReady();
    await settle();
    expect(kinds(platform)).toEqual(['position', 'pushStart']);
    expect(rows()).toHaveLength(0);
  });

  it('shows Read More in the detail view without the address as text', async () => {
    const platform = open({ position: london });
    platform.completeMarkup();
    await settle();
    rows()[1]?.querySelector('a.contentLink')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    window.location.hash = '#contentPage';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(Array.from(document.querySelectorAll('#contentPage h1'), (h1) => h1.textContent)).toEqual(['<b>Retro</b> Arcade Evening']);
    const text = document.getElementById('entryText');
    expect(text?.textContent).not.toContain('http://www.eventbrite.com/event/6202/');
    expect(text?.querySelector('[href]:not(.open-child-browser-rss)')).toBeNull();
    const readMore = text?.lastElementChild?.querySelector('a.open-child-browser-rss');
    expect(readMore?.getAttribute('data-gourl')).toBe('http://www.eventbrite.com/event/6202/');
    readMore?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(platform.events.at(-1)).toEqual({ kind: 'inAppBrowser', url: 'http://www.eventbrite.com/event/6202/', locationBar: true });
  });
});
