// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { __vitePreload as loadChunk } from './chunkLoader';

/**
 * Relative dependencies resolve against this address, so `./x.js` becomes `/assets/x.js`.
 */
const importer = 'http://localhost/assets/news-1.js';

/** The links the loader added, as rel and address. */
function links(): string[] {
  return Array.from(document.head.getElementsByTagName('link'), (link) => `${link.rel} ${link.href}`);
}

/**
 * jsdom does not fetch linked files by default, so the tests fire the outcome themselves. The
 * address must be the full resolved one: with no matching link nothing is fired, and the awaited
 * chunk would stay pending.
 */
function settle(href: string, event: 'load' | 'error'): void {
  const link = Array.from(document.head.getElementsByTagName('link')).find((candidate) => candidate.href === href);
  link?.dispatchEvent(new Event(event));
}

/** Lets every pending callback run. */
const flush = (): Promise<void> => new Promise((done) => { setTimeout(done, 0); });

// This clears the links but not the loader's map of requested addresses, which lives as long as
// the module. Hence the differing numbers in the file names: an address reused from an earlier
// test would get its settled promise back and add no link.
afterEach(() => { document.head.replaceChildren(); });

describe('the chunk loader', () => {
  it('fetches a chunk\'s stylesheets and scripts at once and loads the chunk only once they have all settled', async () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    const loaded = loadChunk(load, ['./dialogs-1.js', './buttons-1.js', './emulated-1.css'], importer);
    // Checked before anything is awaited: the links are added during the call itself, one file not
    // waiting for another.
    expect(links()).toEqual([
      'modulepreload http://localhost/assets/dialogs-1.js',
      'modulepreload http://localhost/assets/buttons-1.js',
      'stylesheet http://localhost/assets/emulated-1.css',
    ]);
    settle('http://localhost/assets/dialogs-1.js', 'load');
    settle('http://localhost/assets/buttons-1.js', 'load');
    await flush();
    // Two of the three files have settled, and the stylesheet still holds the chunk back.
    expect(load).not.toHaveBeenCalled();
    // A stylesheet that fails leaves the piece unstyled; the chunk still loads.
    settle('http://localhost/assets/emulated-1.css', 'error');
    await expect(loaded).resolves.toBe('chunk');
  });

  // The page's own stylesheet is never settled here, because the loader treats a link it did not
  // add as done.
  it('links each file once per page, waits for one still on its way, and never relinks the page\'s own', async () => {
    const own = document.createElement('link');
    own.rel = 'stylesheet';
    own.href = 'http://localhost/assets/theme-2.css';
    document.head.append(own);
    const first = loadChunk(() => Promise.resolve('first'), ['./shared-2.js', './theme-2.css'], importer);
    const second = vi.fn(() => Promise.resolve('second'));
    const again = loadChunk(second, ['./shared-2.js'], importer);
    expect(links()).toEqual(['stylesheet http://localhost/assets/theme-2.css', 'modulepreload http://localhost/assets/shared-2.js']);
    await flush();
    // The shared file's link is already in the head, but being there does not mean loaded: the
    // second call gets the first one's pending promise. Looking at the head before the map would
    // let this chunk run too early.
    expect(second).not.toHaveBeenCalled();
    settle('http://localhost/assets/shared-2.js', 'load');
    await expect(Promise.all([first, again])).resolves.toEqual(['first', 'second']);
  });

  // A root-based address with no importer falls back to the document's base address.
  it('reads the files from the page\'s own address when the importer is not given', async () => {
    const loaded = loadChunk(() => Promise.resolve('rooted'), ['/assets/rooted-3.css'], undefined);
    expect(links()).toEqual([`stylesheet ${new URL('/assets/rooted-3.css', document.baseURI).href}`]);
    settle(new URL('/assets/rooted-3.css', document.baseURI).href, 'load');
    await expect(loaded).resolves.toBe('rooted');
  });

  it('loads a chunk that needs nothing else at once', async () => {
    // An empty list and an undefined one both leave nothing to wait for.
    await expect(loadChunk(() => Promise.resolve('alone'), [], importer)).resolves.toBe('alone');
    await expect(loadChunk(() => Promise.resolve('alone'), undefined, importer)).resolves.toBe('alone');
    expect(links()).toEqual([]);
  });
});
