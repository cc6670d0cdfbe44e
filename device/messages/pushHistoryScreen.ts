import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
// After the theme, which the tabbed screen brings: the screen's own look wins over it.
import './pushHistory.css';
import * as screens from '../../shell/screens';
import { pushHistory } from './pushHistory';
import { installPushHistoryShim } from './pushHistoryShim';

// The shim joins the plugin registry first, while the page's scripts run: a device bridge runs it
// at its construction, well before device ready, and the emulated one runs it at once.
installPushHistoryShim(platform.bridge);
const screen = tabbedScreen(platform, screens.pushHistory);
pushHistory(screen);
screen.start();
