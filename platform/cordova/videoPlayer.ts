import { openableUrl } from '../markup/openableUrl';
import type { VideoPlayer } from '../videoPlayer';
import type { CordovaWindow } from './globals';

/** The streaming media plugin's native player, for web addresses only. */
export function createCordovaVideoPlayer(win: CordovaWindow): VideoPlayer {
  return {
    play(url) {
      const player = win.plugins?.streamingMedia;
      if (!player || typeof player.playVideo !== 'function' || openableUrl(url) === undefined) {
        win.console.error(`Video player: cannot play ${url}`);
        return;
      }
      player.playVideo(url, {});
    },
  };
}
