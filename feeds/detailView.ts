import { replaceMarkup, type SafeHtml } from '../platform/markup';
import { onTap } from '../shell/onTap';
import { detailViewId, entryTextId, type Screen } from '../shell/runtime';
import type { FeedEntry } from './feedEntry';
import { neutraliseLinks } from './neutraliseLinks';
import { titleText } from './titleLabel';

export const contentLinkMark = 'contentLink';

/** What a reader's detail view reads and sets: the reader's entries and its selected entry. */
export interface Selection {
  readonly entries: readonly FeedEntry[];
  selected: number | undefined;
}

/** A reader's detail view: set up once when its reader starts. */
export interface DetailView {
  start(screen: Screen, selection: Selection): void;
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

// The index a row of the reader gives its link: digits only, as the row writes it.
const entryIndex = /^[0-9]+$/;

/**
 * The detail view of a reader whose rows link to it (`contentLink`): a tap selects the row's entry,
 * and each show fills the view's headings with its title (`untitled` for a blank one, as its row
 * reads) and its content area with `content`, made from the entry and its description with its
 * links made inert. Kept apart from the reader core, so that a screen without a detail view
 * carries none of it.
 */
export function detailView(content: (entry: FeedEntry, neutralisedDescription: string) => SafeHtml, untitled: string): DetailView {
  return {
    start(screen, selection) {
      const { document, signal } = screen.platform.page;
      onTap(document, `a.${contentLinkMark}`, (link) => {
        // Only a link that names one of the reader's entries selects: outside markup sets no
        // data- attribute, so a link of its own that carries the mark changes nothing.
        const written = link.getAttribute('data-entryid');
        if (written === null || !entryIndex.test(written)) return;
        const index = Number(written);
        if (index < selection.entries.length) selection.selected = index;
      }, signal);
      // A screen without the detail view's parts would never show it, or show it empty: it fails
      // loudly (the runtime logs it) as soon as its markup is there, not on the first tap.
      screen.onMainViewInit(() => { detailViewParts(document); });
      const chosen = (): FeedEntry | undefined => (selection.selected === undefined ? undefined : selection.entries[selection.selected]);
      // Reached with no row chosen in this load (from history, after a reload), the view has nothing
      // to show, and the list stays in its place.
      screen.platform.views.onShow(detailViewId, () => chosen() !== undefined);
      screen.onDetailViewShow(() => {
        const entry = chosen();
        const { headings, content: area } = detailViewParts(document);
        if (!entry) return;
        for (const heading of headings) heading.textContent = titleText(entry.title, untitled);
        replaceMarkup(area, content(entry, neutraliseLinks(entry.description)));
      });
    },
  };
}
