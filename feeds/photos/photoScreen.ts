import './photos.css';
import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import * as screens from '../../shell/screens';
import { rssReader } from './photoReader';

const screen = tabbedScreen(platform, screens.photoGalleryKeywords);
rssReader(screen);
screen.start();
