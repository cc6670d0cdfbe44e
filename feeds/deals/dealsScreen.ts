import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { startDeals } from './deals';

const screen = tabbedScreen(platform, 'deals');
startDeals(screen);
screen.start();
