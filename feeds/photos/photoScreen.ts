import { platform } from '../../platform';
import { tabbedScreen } from '../../shell/tabbedScreen';
// After the theme, which the tabbed screen brings: the screen's own look wins over it.
import './photos.css';
import * as screens from '../../shell/screens';
import { rssReader } from './photoReader';

const screen = tabbedScreen(platform, screens.photoGalleryKeywords);
rssReader(screen);
screen.start();
