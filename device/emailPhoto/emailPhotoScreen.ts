import './emailPhoto.css';
import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { emailPhoto } from './emailPhoto';

const screen = tabbedScreen(platform, 'emailPhoto');
emailPhoto(screen);
screen.start();
