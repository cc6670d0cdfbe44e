import { openableUrl, refusalLine } from '../markup/openableUrl';
import { videoPlayerRefuser, type VideoPlayer } from '../videoPlayer';
import { onFirstUse } from '../webView/firstUse';
import { embeddableVideoUrl } from '../webView/videoAddress';
import type { VideoOverlay } from '../webView/videoOverlay';
import type { CordovaWindow } from './globals';

/**
 * The video player on the phone. The streaming media plugin's native player plays media only
 * (Android's media player: a video file or stream), so a video page of the video site plays in
 * the site's embedded player instead, in the web view's own video overlay (built on first use),
 * told the app's `origin`. While the overlay shows, the phone's back button closes it; otherwise
 * the button keeps its own behaviour. Only web addresses are played.
 */
export function createCordovaVideoPlayer(win: CordovaWindow, origin: string, lifetime: AbortSignal): VideoPlayer {
  const overlay = onFirstUse(async (): Promise<VideoOverlay> => {
    const { createVideoOverlay } = await import('../webView/videoOverlay');
    const back = (): void => { shown.close(); };
    // The bridge hands the back button to the page only while the page listens for it, so the
    // overlay listens only while it is open.
    const shown = createVideoOverlay(win.document, lifetime, {
      onOpen: () => { win.document.addEventListener('backbutton', back, { signal: lifetime }); },
      onClose: () => { win.document.removeEventListener('backbutton', back); },
    });
    return shown;
  }, (error) => { win.console.error(error); });

  return {
    play(url) {
      const address = openableUrl(url);
      if (address === undefined) {
        // The line names the scheme at most: the address may carry personal data or hostile text.
        win.console.error(refusalLine(url, 'inAppBrowser', videoPlayerRefuser));
        return;
      }
      const embed = embeddableVideoUrl(address, origin);
      if (embed !== undefined) {
        overlay((shown) => { shown.show(address, { embed }); });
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
