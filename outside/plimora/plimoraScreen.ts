import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import '../../www/theme/topApps.css';
import { rssReader } from './topApps';

const screen = tabbedScreen(platform, screens.plimora);
screen.onReady(() => { void rssReader(screen); });
screen.start();
