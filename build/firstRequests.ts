import { keywordNewsAddress } from '../feeds/news/newsAddresses';
import { photoFeedAddress } from '../feeds/photos/photoAddress';
import { outsideRoute } from '../platform/outsideRoute';
import type { ScreenName } from '../shell/screenCatalogue';

/**
 * Screens whose first outside request has a fixed address: the emulated device's page asks for
 * its answer early, so the reader's own request at main view init finds it ready.
 */
export const firstRequests: Partial<Record<ScreenName, string>> = {
  news: outsideRoute(keywordNewsAddress()),
  photoGalleryKeywords: outsideRoute(photoFeedAddress()),
};
