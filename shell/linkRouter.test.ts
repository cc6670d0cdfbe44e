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
    ['a blank target', '<a class="open-child-browser" href="http://x.example/own" data-gourl="  ">x</a>'],
  ])('opens nothing for %s, quietly, and never follows the link', (_case, markup) => {
    expect(tap(markup).defaultPrevented).toBe(true);
    expect(platform.events).toEqual([]);
  });

  // What each opener does with each scheme: the system browser hands store, mail and phone
  // addresses to their apps; the in-app browser shows web pages only; the rest stay inert.
  it.each([
    ['market://details?id=tamsel', true],
    ['mailto:fans@tamsel.example?subject=Hi', true],
    ['tel:+15551234', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///sdcard/secret.txt', false],
    ['content://contacts/people/1', false],
    ['intent://scan/#Intent;scheme=zxing;S.secret=1;end', false],
  ])('routes %s by opener', (address, systemOpens) => {
    const scheme = address.slice(0, address.indexOf(':') + 1);
    const external = tap(`<a class="open-external-browser" href="#" data-gourl="${address.replace(/"/g, '&quot;')}">x</a>`);
    const child = tap(`<a class="open-child-browser" href="#" data-gourl="${address.replace(/"/g, '&quot;')}">x</a>`);
    expect([external.defaultPrevented, child.defaultPrevented]).toEqual([true, true]);
    const refused = (who: string) => ({ kind: 'error', message: `Refused to open a link: ${who} does not open "${scheme}" addresses.` });
    expect(platform.events).toEqual([
      systemOpens ? { kind: 'systemBrowser', url: address } : refused('the system browser'),
      refused('the in-app browser'),
    ]);
    for (const event of platform.events) {
      if (event.kind === 'error') expect(event.message).not.toContain(address.slice(scheme.length));
    }
  });

  it('reports a target that is no absolute address without repeating it', () => {
    tap('<a class="open-external-browser" href="#" data-gourl="private/page.html">x</a>');
    expect(platform.events).toEqual([{ kind: 'error', message: 'Refused to open a link: the system browser opens absolute addresses only.' }]);
  });

  it('leaves plain links alone', () => {
    expect(tap('<a href="events.html">Events</a>').defaultPrevented).toBe(false);
    expect(platform.events).toEqual([]);
  });
});
