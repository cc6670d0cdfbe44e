/*
 * Registers the deals reader's load step before starting the screen.
 */
import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import { startDeals } from './deals';

const screen = tabbedScreen(platform, screens.deals);
startDeals(screen);
screen.start();
