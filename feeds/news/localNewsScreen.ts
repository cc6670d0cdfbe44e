import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import { initialize } from './localNews';

const screen = tabbedScreen(platform, screens.localNews);
void initialize(screen);
screen.start();
