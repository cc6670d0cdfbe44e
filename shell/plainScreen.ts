import { platform } from '../platform';
import { screenInfo } from './screenCatalogue';
import { tabbedScreen } from './tabbedScreen';

// A tabbed screen with nothing of its own yet: the shared start-up only. The page names its screen.
const info = screenInfo(platform.page.document.body.dataset['screen'] ?? '');
if (!info) throw new Error('The page names no screen of the catalogue');
tabbedScreen(platform, info).start();
