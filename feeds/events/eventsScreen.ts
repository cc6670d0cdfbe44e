import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { rssReader } from './keywordEvents';

const screen = tabbedScreen(platform, 'events');
rssReader(screen);
screen.start();
