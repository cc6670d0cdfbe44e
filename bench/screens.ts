import { feedRatioLimit, newsRatioLimit } from './targets';

/** A feed screen the benchmark loads beside a floor page of its own feed. */
export interface BenchScreen {
  /** The screen's name, as its page is named. */
  readonly name: string;
  /** How many rows the demo sample gives it; the news screen's follow the feed's size. */
  readonly rows: number | 'feed';
  /** The element that is one entry of its feed, which the floor page counts. */
  readonly itemTag: string;
  /** Its times at most this many times its floor page's. */
  readonly limit: number;
}

export const newsScreen: BenchScreen = { name: 'news', rows: 'feed', itemTag: 'item', limit: newsRatioLimit };

/** The feed screens, the news screen first; the others read their demo samples as they are. */
export const benchScreens: readonly BenchScreen[] = [
  newsScreen,
  { name: 'events', rows: 5, itemTag: 'item', limit: feedRatioLimit },
  { name: 'localEvents', rows: 4, itemTag: 'item', limit: feedRatioLimit },
  { name: 'deals', rows: 3, itemTag: 'deal', limit: feedRatioLimit },
  { name: 'photoGalleryKeywords', rows: 10, itemTag: 'item', limit: feedRatioLimit },
];

export function rowsOf(screen: BenchScreen, items: number): number {
  return screen.rows === 'feed' ? items : screen.rows;
}
