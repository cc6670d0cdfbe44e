import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { initialize } from './videos';

const screen = tabbedScreen(platform, 'youtubeKeywords');
initialize(screen);
screen.start();
