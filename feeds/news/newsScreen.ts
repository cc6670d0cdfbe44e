import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { rssReader } from './newsReader';

const screen = tabbedScreen(platform, 'news');
rssReader(screen);
screen.start();
