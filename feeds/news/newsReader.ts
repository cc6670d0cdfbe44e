import type { Screen } from '../../shell/runtime';
import { startReader, type Reader, type ReaderDeclaration } from '../reader';
import { articleRow, keywordRowClass } from './articleRow';
import { scrapeArticle } from './articleScraping';
import { keywordNewsAddress } from './newsAddresses';

const names = { item: 'item', title: 'title', link: 'link', description: 'description' } as const;

const keywordReader: ReaderDeclaration = {
  names,
  row: (entry, index) => articleRow(scrapeArticle(entry), { keyword: true, index }),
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
  names,
  row: (entry, index) => articleRow(scrapeArticle(entry), { keyword: false, index }),
};

/** The keyword news reader; it fetches at main view init. */
export function rssReader(screen: Screen): Reader {
  return startReader(screen, keywordReader, keywordNewsAddress(), { fetchAt: 'mainViewInit' });
}
