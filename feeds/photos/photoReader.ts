import type { Screen } from '../../shell/runtime';
import { startReader, type Reader, type ReaderDeclaration } from '../reader';
import { photoFeedAddress } from './photoAddress';
import { photoRow } from './photoRow';

// Rows are neither links nor lead to a detail view: the reader declares no link handlers.
const photoReader: ReaderDeclaration = {
  names: { item: 'item', title: 'title', link: 'link', description: 'description' },
  row: (entry, index) => photoRow(entry, index),
};

/** The photo gallery reader; it fetches at main view init. */
export function rssReader(screen: Screen): Reader {
  return startReader(screen, photoReader, photoFeedAddress(), { fetchAt: 'mainViewInit' });
}
