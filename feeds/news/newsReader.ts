import type { Screen } from '../../shell/runtime';
import { startReader, type Reader, type ReaderDeclaration } from '../reader';
import { articleRow, keywordRowClass } from './articleRow';
import { scrapeArticle } from './articleScraping';
import { keywordNewsAddress, localNewsAddress } from './newsAddresses';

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

const localReader: ReaderDeclaration = {
  names,
  row: (entry, index) => articleRow(scrapeArticle(entry), { keyword: false, index }),
};

/** The keyword news reader; it fetches at main view init. */
export function rssReader(screen: Screen): Reader {
  return startReader(screen, keywordReader, keywordNewsAddress(), { fetchAt: 'mainViewInit' });
}

/** The local news reader for a city; it fetches once the main view is set up. */
export function localNewsReader(screen: Screen, city: string): Reader {
  return startReader(screen, localReader, localNewsAddress(city), { fetchAt: 'mainViewInit' });
}
