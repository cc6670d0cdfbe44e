import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import { rssReader } from './newsReader';

const screen = tabbedScreen(platform, screens.news);
rssReader(screen);
screen.start();
