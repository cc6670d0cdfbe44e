import './emailPhoto.css';
import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import { emailPhoto } from './emailPhoto';

const screen = tabbedScreen(platform, screens.emailPhoto);
emailPhoto(screen);
screen.start();
