import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { events } from '../feeds/events/screen';
import { tabbedScreen } from './tabbedScreen';

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '<div data-view id="mainPage"><a class="skip-link" href="#tabBar">Skip</a>'
    + '<a class="open-external-browser" href="http://x.example/own" data-gourl="https://news.example/a">Read More</a></div>'
    + '<div data-view id="contentPage"><h1>Detail</h1></div>'
    + '<nav id="tabBar"><a href="index.html">Home</a></nav>';
});

/** A tabbed screen with two views, started and drawn; its lifetime ended when `ended`. */
function open(ended: boolean): TestPlatform {
  const platform = createTestPlatform();
  const screen = tabbedScreen(platform, events);
  screen.start();
  platform.completeMarkup();
  if (ended) platform.end();
  return platform;
}

/** Taps the element; says whether the screen kept its link from being followed. */
function tap(selector: string): boolean {
  const element = document.querySelector(selector);
  if (!element) throw new Error(`nothing matches ${selector}`);
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(click);
  return click.defaultPrevented;
}

const shownViews = (): string[] => Array.from(document.querySelectorAll<HTMLElement>('[data-view]:not([hidden])'), (view) => view.id);

// What a person does on the screen, and what shows of it while the screen lives; once its lifetime
// has ended, the same acts reach none of its listeners.
describe.each([false, true])('a screen whose lifetime has ended: %s', (ended) => {
  it('routes a tap on a marked link only while it lives', () => {
    const platform = open(ended);
    const prevented = tap('a.open-external-browser');
    expect({ prevented, events: platform.events }).toEqual(ended
      ? { prevented: false, events: [] }
      : { prevented: true, events: [{ kind: 'systemBrowser', url: 'https://news.example/a' }] });
  });

  it('moves the focus from its skip link to the tab bar only while it lives', () => {
    open(ended);
    const prevented = tap('a.skip-link');
    const onTab = document.activeElement === document.querySelector('#tabBar a');
    expect({ prevented, onTab }).toEqual({ prevented: !ended, onTab: !ended });
  });

  it('shows the view that the address names only while it lives', () => {
    open(ended);
    window.location.hash = '#contentPage';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(shownViews()).toEqual([ended ? 'mainPage' : 'contentPage']);
  });
});
