/*
 * Builds the videos page's tabbed screen, registers its ready handlers, then starts it.
 */
import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import { initialize } from './videos';

const screen = tabbedScreen(platform, screens.youtubeKeywords);
initialize(screen);
screen.start();
