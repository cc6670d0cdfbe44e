import type { Screen } from '../../shell/runtime';
import { rssReader } from './topApps';

export function start(screen: Screen): void {
  screen.onReady(() => { void rssReader(screen); });
}
