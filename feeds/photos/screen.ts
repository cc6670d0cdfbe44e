import { declareScreen } from '../../shell/screenDeclaration';
import { photoFeedAddress } from './photoAddress';

export const photoGalleryKeywords = declareScreen({
  name: 'photoGalleryKeywords',
  title: 'Photos',
  tabbed: true,
  connectivityWarning: true,
  earlyRequests: [photoFeedAddress()],
});
