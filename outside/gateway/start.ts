import type { Screen } from '../../shell/runtime';
import { onBodyLoad } from './gateway';

export function start(screen: Screen): void {
  screen.onLoad(() => { onBodyLoad(screen); });
}
