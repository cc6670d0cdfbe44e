import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Effect } from './effects';
import { testLifetime } from '../testing/testPlatform';
import { createEmulatedInAppBrowser, createSystemBrowser, type SystemBrowser } from './inAppBrowser';

beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) { this.open = true; };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) { this.open = false; };
});

let records: Effect[];
let opened: string[];
let errors: string[];
beforeEach(() => {
  document.body.replaceChildren();
  records = [];
  opened = [];
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => { errors.push(line); });
});
afterEach(() => { vi.restoreAllMocks(); });

function browser() {
  const system: SystemBrowser = { open: (url) => { opened.push(url); } };
  return createEmulatedInAppBrowser(document, system, { record: (effect) => { records.push(effect); } }, testLifetime().signal);
}

describe('emulated in-app browser', () => {
  it('shows the page over the screen with its location bar, and reports the address, the close and the external request', () => {
    const plugin = browser();
    const events: string[] = [];
    plugin.onLocationChange = (url) => events.push(`location ${url}`);
    plugin.onClose = () => events.push('close');
    plugin.onOpenExternal = () => events.push('external');
    plugin.showWebPage('https://example.com/a?b=1');
    const overlay = document.querySelector('dialog.iab');
    expect(overlay?.querySelector('.iab-location')?.textContent).toBe('https://example.com/a?b=1');
    expect(overlay?.querySelector('iframe')?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    overlay?.querySelector<HTMLButtonElement>('.iab-external')?.click();
    overlay?.querySelector<HTMLButtonElement>('.iab-close')?.click();
    expect(events).toEqual(['location https://example.com/a?b=1', 'external', 'close']);
    expect(document.querySelector('dialog.iab')).toBeNull();
    expect(records).toEqual([
      { kind: 'inAppBrowser', url: 'https://example.com/a?b=1', locationBar: true },
      { kind: 'inAppBrowserClosed', url: 'https://example.com/a?b=1' },
    ]);
  });

  it.each([
    ['a user name that looks like a host', 'https://www.eventbrite.com@evil.example/e?x=1', 'https://evil.example/e?x=1'],
    ['a user name and a password', 'http://user:secret@evil.example/', 'http://evil.example/'],
    ['no user name', 'https://example.com/a@b', 'https://example.com/a@b'],
  ])('shows an address with %s in its location bar as its real host, never its user part', (_case, address, shown) => {
    browser().showWebPage(address);
    expect(document.querySelector('.iab-location')?.textContent).toBe(shown);
    // The page itself loads what was asked.
    expect(document.querySelector('dialog.iab iframe')?.getAttribute('src')).toBe(address);
  });

  it('hides the location bar when asked, and opens the system browser when no listener takes the request', () => {
    const plugin = browser();
    plugin.showWebPage('http://example.com/', { showLocationBar: false });
    expect(document.querySelector('.iab-location')).toBeNull();
    document.querySelector<HTMLButtonElement>('.iab-external')?.click();
    expect(opened).toEqual(['http://example.com/']);
  });

  it('shows web pages only, and says which scheme it refused', () => {
    const plugin = browser();
    plugin.showWebPage('javascript:alert(1)');
    plugin.showWebPage('mailto:fans@a.example');
    expect(document.querySelector('dialog')).toBeNull();
    expect(records).toEqual([]);
    expect(errors).toEqual([
      'Refused to open a link: the in-app browser does not open "javascript:" addresses.',
      'Refused to open a link: the in-app browser does not open "mailto:" addresses.',
    ]);
  });
});

describe('emulated system browser', () => {
  it('opens web, store, mail and phone addresses in a new tab, and nothing else', () => {
    const tabs: string[] = [];
    const win = { open: (url: string) => { tabs.push(url); return null; }, location: { href: 'http://localhost:8080/news.html' } } as unknown as Window;
    const system = createSystemBrowser(win, { record: (effect) => { records.push(effect); } });
    const addresses = ['https://a.example/', 'market://details?id=x', 'mailto:a@a.example', 'tel:+1555', 'javascript:alert(1)', 'file:///x', 'intent://x#Intent;end'];
    for (const address of addresses) system.open(address);
    // A web address goes through the server's outside page route, which in demo mode shows a stand-in.
    expect(tabs).toEqual(['http://localhost:8080/outside-page?url=https%3A%2F%2Fa.example%2F', ...addresses.slice(1, 4)]);
    expect(records).toEqual(addresses.slice(0, 4).map((url) => ({ kind: 'systemBrowser', url })));
    expect(errors).toEqual(['javascript:', 'file:', 'intent:'].map((scheme) => `Refused to open a link: the system browser does not open "${scheme}" addresses.`));
  });
});
