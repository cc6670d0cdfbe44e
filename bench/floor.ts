/**
 * The floor page of a screen: the least that any screen reading its feed on the device must do.
 * It is the screen's final document with its list empty and the feed's preload kept (where the
 * screen has one), and one script that fetches the feed, parses it as XML and puts the final rows
 * in with one insert. It builds no row and cleans nothing, so the screen's time over the floor's is
 * what the app's own work costs, and the floor's over the bare page's is what fetching and parsing
 * the feed costs.
 */
export function floorPageName(screen: string, items: number): string {
  return `bench-floor-${screen}-${String(items)}.html`;
}

export function floorScriptName(screen: string, items: number): string {
  return `bench-floor-${screen}-${String(items)}.js`;
}

/** What the floor page is made of, read from the drawn screen. */
export interface FloorParts {
  /** The document, with its list empty and one module script, loaded from `FloorSelectors.script`. */
  readonly html: string;
  /** The list's final rows, as markup. */
  readonly rows: string;
  /** The feed's address, as the preload gives it, else as the screen asked for it. */
  readonly feed: string;
}

export interface FloorSelectors {
  /** What made the rows or fetched the feed (the bare page's `notBare`). */
  readonly leaveOut: string;
  /** The feed's preload, kept so that the floor's fetch starts as early as the screen's. */
  readonly feedPreload: string;
  /** The feed's address where the screen has no preload of it: the address the screen fetched. */
  readonly fetched?: string;
  readonly listId: string;
  /** The floor script's address, relative to the page. */
  readonly script: string;
}

/** The feed's preload: a preload of a fetch. */
export const feedPreload = 'link[rel~="preload" i][as="fetch" i]';

/**
 * The floor page's parts, made in the drawn screen itself (`page.evaluate(floorParts, selectors)`),
 * which it leaves as it was. Like `bareDocument`, it uses nothing from outside its body and names
 * no inner function. The script goes in as text: an element's `src` is a Trusted Types sink.
 */
export function floorParts(selectors: FloorSelectors): FloorParts {
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  const preload = copy.querySelector(selectors.feedPreload);
  const feed = preload?.getAttribute('href') ?? selectors.fetched;
  const list = copy.querySelector(`#${selectors.listId}`);
  if (!feed || !list) throw new Error(`the drawn screen has no feed preload, fetched no feed or has no #${selectors.listId}`);
  copy.querySelectorAll(selectors.leaveOut).forEach((node) => { if (node !== preload) node.remove(); });
  // Read, never written: the rows are serialised for the floor script.
  // eslint-disable-next-line no-restricted-properties
  const rows = list.innerHTML;
  list.replaceChildren();
  // eslint-disable-next-line no-restricted-properties
  const html = copy.outerHTML.replace('</head>', `<script type="module" src="${selectors.script}"></script></head>`);
  return { html: `<!doctype html>\n${html}\n`, rows, feed };
}

/** What the floor script checks the feed against: its entries' element and their number. */
export interface FloorFeed {
  readonly itemTag: string;
  readonly items: number;
}

/**
 * The floor page's script. Where the page's policy enforces Trusted Types, its texts pass through
 * a pass-through policy of the first name the policy allows. It fails (and so the page never shows
 * its rows) unless the feed answers with exactly `items` entries: a floor that did less work would
 * measure nothing.
 */
export function floorScript(parts: Pick<FloorParts, 'rows' | 'feed'>, feed: FloorFeed, listId: string): string {
  return `const policyText = document.querySelector('meta[http-equiv="Content-Security-Policy" i]')?.content ?? '';
const allowed = /(?:^|;)\\s*trusted-types\\s+([^;]*)/i.exec(policyText)?.[1].split(/\\s+/).find((name) => name !== '' && !name.startsWith("'"));
const policy = allowed !== undefined && window.trustedTypes ? window.trustedTypes.createPolicy(allowed, { createHTML: (text) => text }) : undefined;
const html = (text) => (policy ? policy.createHTML(text) : text);
const answer = await fetch(${JSON.stringify(parts.feed)});
if (!answer.ok) throw new Error('the feed answered ' + answer.status);
const feed = new DOMParser().parseFromString(html(await answer.text()), 'application/xml');
const items = feed.getElementsByTagName(${JSON.stringify(feed.itemTag)}).length;
if (items !== ${String(feed.items)}) throw new Error('the feed has ' + items + ' entries, not ${String(feed.items)}');
document.getElementById(${JSON.stringify(listId)}).insertAdjacentHTML('beforeend', html(${JSON.stringify(parts.rows)}));
`;
}
