import { declareScreen } from '../../shell/screenDeclaration';
import { keywordNewsAddress } from './newsAddresses';

export const news = declareScreen({
  name: 'news',
  title: 'News',
  tabbed: true,
  connectivityWarning: true,
  earlyRequests: [keywordNewsAddress()],
});
