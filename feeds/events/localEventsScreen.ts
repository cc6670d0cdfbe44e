import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import { startLocalEvents } from './localEvents';

// The position start rule comes before everything else of the screen (the page puts this script
// first in its body); the shared start-up registers only at ready, which comes later.
const screen = tabbedScreen(platform, screens.localEvents);
startLocalEvents(screen);
screen.start();
