import { describe, expect, it } from 'vitest';
import type { CordovaWindow, InAppBrowserEvent, InAppBrowserRef } from './globals';
import { createCordovaInAppBrowser } from './inAppBrowser';

/** The in-app browser plugin's open, recording what it was asked and handing out its windows. */
function fakePlugin() {
  const opened: Array<{ args: unknown[]; fire: (event: InAppBrowserEvent) => void; closed: boolean }> = [];
  const open = (...args: [string, string, string?]): InAppBrowserRef => {
    const listeners: Record<string, Array<(event: InAppBrowserEvent) => void>> = {};
    const entry = { args, closed: false, fire: (event: InAppBrowserEvent) => { for (const listener of listeners[event.type] ?? []) listener(event); } };
    opened.push(entry);
    return {
      addEventListener(type, listener) { (listeners[type] ??= []).push(listener); },
      close() { entry.closed = true; entry.fire({ type: 'exit' }); },
    };
  };
  const win = { cordova: { InAppBrowser: { open } }, console: { error: () => undefined } } as unknown as CordovaWindow;
  return { win, opened };
}

describe('the in-app browser on the plugin', () => {
  it('reports every page the shown window loads, then its close, and closes it on request', () => {
    const { win, opened } = fakePlugin();
    const browser = createCordovaInAppBrowser(win);
    const seen: string[] = [];
    browser.onLocationChange = (url) => { seen.push(url); };
    browser.onClose = () => { seen.push('closed'); };
    browser.showWebPage('https://a.example/', { showLocationBar: false });
    expect(opened[0]?.args).toEqual(['https://a.example/', '_blank', 'location=yes,hideurlbar=yes']);
    opened[0]?.fire({ type: 'loadstart', url: 'https://a.example/' });
    opened[0]?.fire({ type: 'loadstart', url: 'https://a.example/next?x=1' });
    browser.close();
    expect(opened[0]?.closed).toBe(true);
    expect(seen).toEqual(['https://a.example/', 'https://a.example/next?x=1', 'closed']);
  });

  it('listens only to the window shown last, and shows the location bar unless told', () => {
    const { win, opened } = fakePlugin();
    const browser = createCordovaInAppBrowser(win);
    const seen: string[] = [];
    browser.onLocationChange = (url) => { seen.push(url); };
    browser.onClose = () => { seen.push('closed'); };
    browser.showWebPage('https://a.example/');
    browser.showWebPage('https://b.example/');
    expect(opened.map((entry) => entry.args[2])).toEqual(['location=yes,hideurlbar=no', 'location=yes,hideurlbar=no']);
    opened[0]?.fire({ type: 'loadstart', url: 'https://a.example/late' });
    opened[0]?.fire({ type: 'exit' });
    opened[1]?.fire({ type: 'loadstart', url: 'https://b.example/' });
    expect(seen).toEqual(['https://b.example/']);
  });
});
