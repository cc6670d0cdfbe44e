import { describe, expect, it, vi } from 'vitest';
import type { Dialogs } from '../dialogs';
import type { InAppBrowser } from '../inAppBrowser';
import { onFirstUse } from '../webView/firstUse';
import { dialogsThrough, inAppBrowserOnFirstUse } from './lazyPieces';

/** A build that the test finishes when it likes. */
function held<T>(piece: T): { build: () => Promise<T>; builds: () => number; finish: () => Promise<void> } {
  let builds = 0;
  let finish: () => void = () => undefined;
  const ready = new Promise<void>((done) => { finish = done; });
  return {
    build: async () => { builds += 1; await ready; return piece; },
    builds: () => builds,
    finish: async () => { finish(); await new Promise((done) => { setTimeout(done, 0); }); },
  };
}

describe('onFirstUse', () => {
  it('builds once, on the first call, runs early calls in order once built and later ones at once', async () => {
    const seen: string[] = [];
    const piece = held('piece');
    const use = onFirstUse(piece.build);
    expect(piece.builds()).toBe(0);
    use((p) => seen.push(`a ${p}`));
    use((p) => seen.push(`b ${p}`));
    expect(seen).toEqual([]);
    await piece.finish();
    expect(seen).toEqual(['a piece', 'b piece']);
    use((p) => seen.push(`c ${p}`));
    expect(seen).toEqual(['a piece', 'b piece', 'c piece']);
    expect(piece.builds()).toBe(1);
  });

  it('reports a failing call without stopping the next, and tries a failed build again', async () => {
    const report = vi.fn();
    let attempt = 0;
    const use = onFirstUse(() => { attempt += 1; return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('piece'); }, report);
    const seen: string[] = [];
    use(() => seen.push('lost'));
    await new Promise((done) => { setTimeout(done, 0); });
    expect(report).toHaveBeenCalledWith(new Error('offline'));
    use(() => { throw new Error('bad call'); });
    use((p) => seen.push(p));
    await new Promise((done) => { setTimeout(done, 0); });
    expect(seen).toEqual(['piece']);
    expect(report).toHaveBeenLastCalledWith(new Error('bad call'));
  });
});

describe('lazy pieces', () => {
  it('asks the dialogs in order once they are built', async () => {
    const calls: string[] = [];
    const real: Dialogs = {
      alert: (message) => calls.push(`alert ${message}`),
      titledAlert: (message, title, label) => calls.push(`titled ${message} ${title} ${label}`),
      confirm: (message, _answer, title, labels) => calls.push(`confirm ${message} ${title} ${labels}`),
    };
    const piece = held(real);
    const dialogs = dialogsThrough(onFirstUse(piece.build));
    expect(piece.builds()).toBe(0);
    dialogs.alert('one');
    dialogs.confirm('two', () => undefined, 'T', 'OK,Cancel');
    dialogs.titledAlert('three', 'T', 'Fine');
    await piece.finish();
    expect(calls).toEqual(['alert one', 'confirm two T OK,Cancel', 'titled three T Fine']);
  });

  it('hands the in-app browser its listeners, opens the system browser at once, and builds nothing for a close', async () => {
    const events: string[] = [];
    const real: InAppBrowser = {
      onLocationChange: undefined, onClose: undefined, onOpenExternal: undefined,
      showWebPage(url) { events.push(`show ${url}`); this.onLocationChange?.(url); },
      openExternal(url) { events.push(`real external ${url}`); },
      close() { events.push('close'); this.onClose?.(); },
    };
    const piece = held(real);
    const browser = inAppBrowserOnFirstUse(piece.build, { open: (url) => events.push(`system ${url}`) });
    browser.close();
    browser.openExternal('https://a.example/');
    expect(piece.builds()).toBe(0);
    const onClose = (): void => { events.push('closed'); };
    browser.onClose = onClose;
    browser.onLocationChange = (url) => events.push(`at ${url}`);
    browser.showWebPage('https://b.example/');
    browser.close();
    await piece.finish();
    expect(browser.onClose).toBe(onClose);
    browser.onClose = () => events.push('closed again');
    expect(real.onClose).toBe(browser.onClose);
    browser.showWebPage('https://c.example/');
    browser.close();
    expect(events).toEqual(['system https://a.example/', 'show https://b.example/', 'at https://b.example/', 'close', 'closed', 'show https://c.example/', 'at https://c.example/', 'close', 'closed again']);
  });
});
