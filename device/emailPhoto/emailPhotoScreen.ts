import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
// After the theme, which the tabbed screen brings: the screen's own look wins over it.
import './emailPhoto.css';
import * as screens from '../../shell/screens';
import { emailPhoto } from './emailPhoto';

const screen = tabbedScreen(platform, screens.emailPhoto);
emailPhoto(screen);
screen.start();
