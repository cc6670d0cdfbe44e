import { appendMarkup, joinHtml, outsideMarkupReady, withOutsideCleaner, type SafeHtml } from '../platform/markup';
import { parseXml } from '../platform/xml';
import { AppSettings } from '../shell/appSettings';
import type { Screen } from '../shell/runtime';
import { answerEntries } from './answerEntries';
import type { DetailView } from './detailView';
import { markListBusy } from './busyList';
import type { FeedElementNames, FeedEntry, JsonEntries } from './feedEntry';
import { readEntries } from './readEntries';

export const listId = 'linksList';

/** What a reader declares: its element names, its rows, and optionally its detail view. */
export interface ReaderDeclaration {
  readonly names: FeedElementNames;
  /** Reads a JSON answer into entries, for a service that answers JSON (current forms only). */
  readonly json?: JsonEntries;
  /** The markup of the row for the entry at `index`. */
  readonly row: (entry: FeedEntry, index: number) => SafeHtml;
  /**
   * Runs once the rows are in the list, before the list is refreshed: a row given its look here
   * keeps it (the refresh gives a look only to rows without one), so no row's look is set twice.
   */
  readonly beforeRefresh?: (list: Element, screen: Screen) => void;
  /**
   * Whether the entries' pieces usually hold markup (a deal's pitch): the cleaner of outside
   * markup then loads while the feed comes, not once the first row needs it. A reader with a
   * detail view always has it loaded so, since the view cleans its entry's pieces at a tap.
   */
  readonly markupPieces?: boolean;
  /** The detail view, on a screen that has one (`detailView`). */
  readonly detail?: DetailView;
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

/** The one markup text of all rows, in entry order. */
export function rowsMarkup(declaration: ReaderDeclaration, entries: readonly FeedEntry[]): SafeHtml {
  return joinHtml(entries.map((entry, index) => declaration.row(entry, index)));
}

/**
 * Starts a reader: registers its link handlers, arranges its one fetch and draws its rows once the
 * main view is set up. The list is marked busy until then. Every failure (no answer, an HTTP error,
 * not XML, no items) leaves the list as it was, with no message.
 */
export function startReader(screen: Screen, declaration: ReaderDeclaration, address: string, options: StartOptions): Reader {
  const { platform } = screen;
  const { document } = platform.page;
  const state: { entries: FeedEntry[]; selected: number | undefined } = { entries: [], selected: undefined };
  const idle = markListBusy(document, listId);

  declaration.detail?.start(screen, state);
  declaration.links?.(screen);

  async function fetchEntries(): Promise<FeedEntry[]> {
    // A current service without its key has no address: nothing is asked, and the list stays empty.
    if (AppSettings.services === 'current' && address === '') return [];
    // Where the pieces usually need it, the cleaner of outside markup loads while the feed comes.
    const cleanerNow = declaration.markupPieces === true || declaration.detail !== undefined;
    const [answer] = await Promise.all([platform.http.get(address), cleanerNow && outsideMarkupReady()]);
    if (!answer.ok) return [];
    // The current forms read through the entries adapter (XML or JSON); the classic ones as ever.
    if (AppSettings.services === 'current') return answerEntries(answer.text, declaration);
    const doc = parseXml(answer.text);
    return doc ? readEntries(doc, declaration.names) : [];
  }

  function draw(entries: FeedEntry[], rows: SafeHtml | undefined): void {
    state.entries = entries;
    if (rows === undefined) return;
    const list = document.getElementById(listId);
    if (!list) throw new Error(`The screen has no #${listId}`);
    appendMarkup(list, rows);
    declaration.beforeRefresh?.(list, screen);
    platform.widgets.refreshList(list);
  }

  const done = new Promise<void>((resolve) => {
    const fetchNow = (): void => {
      const finish = (): void => {
        idle();
        resolve();
      };
      fetchEntries().then(
        (entries) => {
          // Rows go in only once the main view is set up; an earlier answer waits for it. A row
          // that cannot be made, or a screen without its list, fails loudly there (the runtime
          // logs it), unlike outside failures.
          withOutsideCleaner(() => (entries.length === 0 ? undefined : rowsMarkup(declaration, entries))).then(
            (rows) => {
              screen.onMainViewInit(() => {
                try {
                  draw(entries, rows);
                } finally {
                  finish();
                }
              });
            },
            (error: unknown) => {
              screen.onMainViewInit(() => {
                finish();
                throw error;
              });
            },
          );
        },
        finish,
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
