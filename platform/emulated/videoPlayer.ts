import { openableUrl, refusalLine } from '../markup/openableUrl';
import { videoPlayerRefuser, type VideoPlayer } from '../videoPlayer';
import { embeddableVideoUrl } from '../webView/videoAddress';
import { createVideoOverlay } from '../webView/videoOverlay';
import type { EffectLog } from './effects';

/**
 * The native video player as the web view's video overlay over the screen: a video page of the
 * video site plays in the site's embedded player, as on the phone, and any other web address in a
 * video element, where the phone's native player would play it. Only http and https addresses
 * are played. `origin` is the page's, which the embedded player is told.
 */
export function createEmulatedVideoPlayer(
  document: Document,
  effects: EffectLog,
  console: Pick<Console, 'error'>,
  signal: AbortSignal,
  origin: string,
): VideoPlayer {
  const overlay = createVideoOverlay(document, signal);
  return {
    play(url) {
      const address = openableUrl(url);
      if (address === undefined) {
        // The line names the scheme at most: the address may carry personal data or hostile text.
        console.error(refusalLine(url, 'inAppBrowser', videoPlayerRefuser));
        return;
      }
      effects.record({ kind: 'video', url: address });
      const embed = embeddableVideoUrl(address, origin);
      overlay.show(address, embed === undefined ? { file: address } : { embed });
    },
  };
}
