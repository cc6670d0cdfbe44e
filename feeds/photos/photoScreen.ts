import './photos.css';
import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { rssReader } from './photoReader';

const screen = tabbedScreen(platform, 'photoGalleryKeywords');
rssReader(screen);
screen.start();
