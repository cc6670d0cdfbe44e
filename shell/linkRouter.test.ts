import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '../platform/testing/testPlatform';
import { routeMarkedLinks } from './linkRouter';

let platform: ReturnType<typeof createTestPlatform>;
beforeEach(() => {
  document.body.replaceChildren();
  platform = createTestPlatform();
  routeMarkedLinks(platform);
});

/** Taps the markup's target; says whether the app kept the link from being followed. */
function tap(markup: string): { defaultPrevented: boolean } {
  const holder = document.body.appendChild(document.createElement('div'));
  holder.innerHTML = markup;
  const target = holder.querySelector('[data-tap]') ?? holder.querySelector('a');
  let defaultPrevented = false;
  // The window hears the tap last: record what the app decided, then stop jsdom from trying
  // to follow a plain link (it cannot load another document).
  window.addEventListener('click', (event) => {
    defaultPrevented = event.defaultPrevented;
    event.preventDefault();
  }, { once: true });
  target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { defaultPrevented };
}

describe('marked link router', () => {
  it('routes links inserted after it started, taps on their inner elements included', () => {
    const child = tap('<a class="open-child-browser" href="http://x.example/own" data-gourl="https://m.example/page"><img data-tap alt=""></a>');
    const external = tap('<a class="open-external-browser" href="http://x.example/own" data-gourl="http://news.example/a?b=1">Read More</a>');
    expect(platform.events).toEqual([
      { kind: 'inAppBrowser', url: 'https://m.example/page', locationBar: true },
      { kind: 'systemBrowser', url: 'http://news.example/a?b=1' },
    ]);
    expect([child.defaultPrevented, external.defaultPrevented]).toEqual([true, true]);
  });

  it.each([
    ['a missing target', '<a class="open-external-browser" href="http://x.example/own">x</a>'],
    ['an empty target', '<a class="open-child-browser" href="http://x.example/own" data-gourl="">x</a>'],
    ['a script address', '<a class="open-external-browser" href="#" data-gourl="javascript:alert(1)">x</a>'],
    ['a data address', '<a class="open-child-browser" href="#" data-gourl="data:text/html,hi">x</a>'],
  ])('opens nothing for %s and never follows the link', (_case, markup) => {
    expect(tap(markup).defaultPrevented).toBe(true);
    expect(platform.events).toEqual([]);
  });

  it('leaves plain links alone', () => {
    expect(tap('<a href="events.html">Events</a>').defaultPrevented).toBe(false);
    expect(platform.events).toEqual([]);
  });
});
