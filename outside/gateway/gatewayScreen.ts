import { platform } from '../../platform';
import { createScreen } from '../../shell/runtime';
import '../../www/theme/theme.css';
import { onBodyLoad } from './gateway';

// The gateway runs its own phases only: no title bar, no tab bar, no shared start-up.
const screen = createScreen(platform);
screen.onLoad(() => { onBodyLoad(screen); });
screen.start();
