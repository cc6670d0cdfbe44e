import type { Screen } from '../../shell/runtime';
import { startReader, type Reader, type ReaderDeclaration } from '../reader';
import { photoFeedAddress } from './photoAddress';
import { currentPhotoRow, photoRow } from './photoRow';
// After the feed's address, which reads the settings first: the modules keep their order in the build.
import { AppSettings } from '../../shell/appSettings';

// Rows are neither links nor lead to a detail view: the reader declares no link handlers.
// Today's feed also gives the picture in its media elements, which its rows fall back on.
const photoReader: ReaderDeclaration = {
  names: AppSettings.services === 'current'
    ? { item: 'item', title: 'title', link: 'link', description: 'description', media: true }
    : { item: 'item', title: 'title', link: 'link', description: 'description' },
  row: (entry, index) => (AppSettings.services === 'current' ? currentPhotoRow(entry, index) : photoRow(entry, index)),
};

/** The photo gallery reader; it fetches at main view init. */
export function rssReader(screen: Screen): Reader {
  return startReader(screen, photoReader, photoFeedAddress(), { fetchAt: 'mainViewInit' });
}
