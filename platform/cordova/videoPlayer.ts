import { openableUrl, refusalLine } from '../markup/openableUrl';
import type { VideoPlayer } from '../videoPlayer';
import type { CordovaWindow } from './globals';

/** The streaming media plugin's native player, for web addresses only. */
export function createCordovaVideoPlayer(win: CordovaWindow): VideoPlayer {
  return {
    play(url) {
      if (openableUrl(url) === undefined) {
        win.console.error(refusalLine(url, 'inAppBrowser'));
        return;
      }
      const player = win.plugins?.streamingMedia;
      if (!player || typeof player.playVideo !== 'function') {
        win.console.error('No video player on this device.');
        return;
      }
      player.playVideo(url, {});
    },
  };
}
