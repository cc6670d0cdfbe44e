import type { Screen } from '../../shell/runtime';
import { pushHistory } from './pushHistory';
import { installPushHistoryShim } from './pushHistoryShim';

export function start(screen: Screen): void {
  // The shim joins the plugin registry first, while the page's scripts run: a device bridge runs
  // it at its construction, well before device ready, and the emulated one runs it at once.
  installPushHistoryShim(screen.platform.bridge);
  pushHistory(screen);
}
