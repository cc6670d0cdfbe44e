import { appendMarkup, joinHtml, outsideMarkupReady, replaceMarkup, type SafeHtml } from '../platform/markup';
import { parseXml } from '../platform/xml';
import type { Screen } from '../shell/runtime';
import { detailViewId } from '../shell/runtime';
import { onTap } from '../shell/onTap';
import type { FeedElementNames, FeedEntry } from './feedEntry';
import { neutraliseLinks } from './neutraliseLinks';
import { readEntries } from './readEntries';

export const listId = 'linksList';
export const entryTextId = 'entryText';
export const contentLinkMark = 'contentLink';

/** What a reader declares: its element names, its rows, and optionally its detail view. */
export interface ReaderDeclaration {
  readonly names: FeedElementNames;
  /** The markup of the row for the entry at `index`. */
  readonly row: (entry: FeedEntry, index: number) => SafeHtml;
  /**
   * Runs once the rows are in the list, before the list is refreshed: a row given its look here
   * keeps it (the refresh gives a look only to rows without one), so no row's look is set twice.
   */
  readonly beforeRefresh?: (list: Element, screen: Screen) => void;
  /** Runs once the rows are in the list and the list has been refreshed. */
  readonly afterDraw?: (list: Element, screen: Screen) => void;
  /** The detail content, from the entry and its description with its links made inert. */
  readonly detail?: (entry: FeedEntry, neutralisedDescription: string) => SafeHtml;
  /** The reader's own link handlers, registered once when it starts. */
  readonly links?: (screen: Screen) => void;
}

export interface StartOptions {
  /** When the fetch is made: at main view init, or at once. */
  readonly fetchAt: 'mainViewInit' | 'now';
}

/** A reader for one screen load: its address, its entries and its selected entry. */
export interface Reader {
  readonly address: string;
  readonly entries: readonly FeedEntry[];
  readonly selected: number | undefined;
  /** Settles once the fetch has been handled (drawn or failed); for tests and measurements. */
  readonly done: Promise<void>;
}

export interface DetailViewParts {
  /** The view's level-1 headings, which show the selected entry's title. */
  readonly headings: readonly HTMLHeadingElement[];
  /** The view's content area, which holds the detail content. */
  readonly content: Element;
}

/** The detail view's headings and content area; throws when the screen lacks any of them. */
export function detailViewParts(document: Document): DetailViewParts {
  const view = document.getElementById(detailViewId);
  if (!view?.hasAttribute('data-view')) throw new Error(`The screen has no #${detailViewId} view`);
  const headings = Array.from(view.getElementsByTagName('h1'));
  if (headings.length === 0) throw new Error(`The #${detailViewId} view has no level-1 heading`);
  const content = view.querySelector(`#${entryTextId}`);
  if (!content) throw new Error(`The #${detailViewId} view has no #${entryTextId}`);
  return { headings, content };
}

/** The one markup text of all rows, in entry order. */
export function rowsMarkup(declaration: ReaderDeclaration, entries: readonly FeedEntry[]): SafeHtml {
  return joinHtml(entries.map((entry, index) => declaration.row(entry, index)));
}

/**
 * Starts a reader: registers its link handlers, arranges its one fetch and draws its rows once the
 * main view is set up. Every failure (no answer, an HTTP error, not XML, no items) leaves the list
 * as it was, with no message.
 */
export function startReader(screen: Screen, declaration: ReaderDeclaration, address: string, options: StartOptions): Reader {
  const { platform } = screen;
  const { document } = platform.page;
  const state: { entries: FeedEntry[]; selected: number | undefined } = { entries: [], selected: undefined };

  if (declaration.detail) {
    onTap(document, `a.${contentLinkMark}`, (link) => {
      const index = Number(link.getAttribute('data-entryid'));
      if (Number.isInteger(index) && index >= 0) state.selected = index;
    });
    // A screen without the detail view's parts would never show it, or show it empty: it fails
    // loudly (the runtime logs it) as soon as its markup is there, not on the first tap.
    screen.onMainViewInit(() => { detailViewParts(document); });
    const { detail } = declaration;
    screen.onDetailViewShow(() => {
      const entry = state.selected === undefined ? undefined : state.entries[state.selected];
      const { headings, content } = detailViewParts(document);
      if (!entry) return;
      for (const heading of headings) heading.textContent = entry.title;
      replaceMarkup(content, detail(entry, neutraliseLinks(entry.description)));
    });
  }
  declaration.links?.(screen);

  async function fetchEntries(): Promise<FeedEntry[]> {
    // The cleaner of outside markup gets ready (where it must load) while the feed comes.
    const [answer] = await Promise.all([platform.http.get(address), outsideMarkupReady()]);
    if (!answer.ok) return [];
    const doc = parseXml(answer.text);
    return doc ? readEntries(doc, declaration.names) : [];
  }

  function draw(entries: FeedEntry[]): void {
    state.entries = entries;
    if (entries.length === 0) return;
    const list = document.getElementById(listId);
    if (!list) throw new Error(`The screen has no #${listId}`);
    appendMarkup(list, rowsMarkup(declaration, entries));
    declaration.beforeRefresh?.(list, screen);
    platform.widgets.refreshList(list);
    declaration.afterDraw?.(list, screen);
  }

  const done = new Promise<void>((resolve) => {
    const fetchNow = (): void => {
      fetchEntries().then(
        (entries) => {
          // Rows go in only once the main view is set up; an earlier answer waits for it. A screen
          // without its list fails loudly there (the runtime logs it), unlike outside failures.
          screen.onMainViewInit(() => {
            try {
              draw(entries);
            } finally {
              resolve();
            }
          });
        },
        () => { resolve(); },
      );
    };
    if (options.fetchAt === 'now') fetchNow();
    else screen.onMainViewInit(fetchNow);
  });

  return {
    address,
    get entries() { return state.entries; },
    get selected() { return state.selected; },
    done,
  };
}
