// Runs in the pages, not in the build: the bundler's dynamic imports call it (under the name the
// bundler gives its own loader) to fetch a chunk together with the files the chunk needs.

const requested = new Map<string, Promise<unknown>>();

/** Adds a link for one file once per page and settles when it has loaded or failed. */
function request(doc: Document, href: string): Promise<unknown> {
  let settled = requested.get(href);
  // A file the page itself links (its own stylesheet) is not linked again, which would move it
  // later in the cascade.
  if (settled === undefined && Array.from(doc.getElementsByTagName('link'), (link) => link.href).includes(href)) return Promise.resolve();
  if (settled === undefined) {
    const link = doc.createElement('link');
    link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.href = href;
    settled = new Promise((done) => { link.onload = link.onerror = done; });
    requested.set(href, settled);
    doc.head.append(link);
  }
  return settled;
}

/**
 * Loads the chunk after the files it needs, all fetched at once: its stylesheets, so that a piece
 * never shows unstyled, and its scripts as module preloads, so that they do not load one after
 * another. `deps` are relative to `importer`, the importing chunk's address, when it is given. A
 * file that fails does not stop the chunk: a missing script then fails the import itself, a
 * missing stylesheet leaves the piece unstyled. It stands in for the bundler's own loader, which is more than a kilobyte
 * of every page's start script for cases these pages never meet (nonces, an old browser's preload);
 * hence its name, the one the bundler's code calls.
 */
export function __vitePreload<T>(load: () => Promise<T>, deps: readonly string[] | undefined, importer?: string): Promise<T> {
  // The bundler passes the importer only for a relative base; otherwise `deps` start at the root.
  return Promise.all((deps ?? []).map((dep) => request(document, new URL(dep, importer ?? document.baseURI).href))).then(load);
}
