import { openableUrl, refusalLine } from '../markup/openableUrl';
import { videoPlayerRefuser, type VideoPlayer } from '../videoPlayer';
import type { CordovaWindow } from './globals';

/** The streaming media plugin's native player, for web addresses only. */
export function createCordovaVideoPlayer(win: CordovaWindow): VideoPlayer {
  return {
    play(url) {
      const address = openableUrl(url);
      if (address === undefined) {
        // The line names the scheme at most: the address may carry personal data or hostile text.
        win.console.error(refusalLine(url, 'inAppBrowser', videoPlayerRefuser));
        return;
      }
      const player = win.plugins?.streamingMedia;
      if (!player || typeof player.playVideo !== 'function') {
        win.console.error('No video player on this device.');
        return;
      }
      player.playVideo(address, {});
    },
  };
}
