/*
 * Builds the tabbed events screen and attaches the keyword reader before starting it.
 */
import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import { rssReader } from './keywordEvents';

const screen = tabbedScreen(platform, screens.events);
rssReader(screen);
screen.start();
