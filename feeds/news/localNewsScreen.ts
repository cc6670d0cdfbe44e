import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { initialize } from './localNews';

const screen = tabbedScreen(platform, 'localNews');
void initialize(screen);
screen.start();
