import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import '../../www/theme/topApps.css';
import { rssReader } from './topApps';

const screen = tabbedScreen(platform, 'plimora');
screen.onReady(() => { void rssReader(screen); });
screen.start();
