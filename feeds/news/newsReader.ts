import { AppSettings } from '../../shell/appSettings';
import type { Screen } from '../../shell/runtime';
import { startReader, type Reader, type ReaderDeclaration } from '../reader';
import { articleRow, keywordRowClass } from './articleRow';
import { scrapeArticle } from './articleScraping';
import { currentArticle } from './currentArticle';
import { keywordNewsAddress } from './newsAddresses';

const names = { item: 'item', title: 'title', link: 'link', description: 'description' } as const;
// Today's search names each item's publisher in `source`, and its rows are read from the title and
// that publisher; the classic feed's rows are scraped from the description. (Chosen where used, so
// that the classic build is as it was.)
const currentNames = { item: 'item', title: 'title', link: 'link', description: 'description', source: 'source' } as const;

const keywordReader: ReaderDeclaration = {
  names: AppSettings.services === 'current' ? currentNames : names,
  row: (entry, index) => articleRow(AppSettings.services === 'current' ? currentArticle(entry) : scrapeArticle(entry), { keyword: true, index }),
  beforeRefresh: (list, screen) => {
    // Keyword rows are read, not tapped: they take the plain content look instead of a button's
    // (given before the refresh, which then leaves them as they are).
    for (const row of Array.from(list.getElementsByClassName(keywordRowClass))) {
      screen.platform.widgets.usePlainContentLook(row);
    }
  },
};

/** The local news reader's declaration: article rows that keep the list's button look. */
export const localReader: ReaderDeclaration = {
  names: AppSettings.services === 'current' ? currentNames : names,
  row: (entry, index) => articleRow(AppSettings.services === 'current' ? currentArticle(entry) : scrapeArticle(entry), { keyword: false, index }),
};

/** The keyword news reader; it fetches at main view init. */
export function rssReader(screen: Screen): Reader {
  return startReader(screen, keywordReader, keywordNewsAddress(), { fetchAt: 'mainViewInit' });
}
