// The emulated device's surfaces bring their look with them: a screen that shows none loads none.
import './emulated.css';
import { openableUrl, refusalLine } from '../markup/openableUrl';
import { videoPlayerRefuser, type VideoPlayer } from '../videoPlayer';
import type { EffectLog } from './effects';
import { embeddableVideoUrl } from './videoAddress';
import { overlayDialog } from './overlayDialog';

interface Overlay {
  readonly dialog: HTMLDialogElement;
  readonly address: HTMLOutputElement;
  readonly stage: HTMLElement;
}

/**
 * The native video player as a modal overlay over the screen: a video page of the video site
 * plays in its embeddable form in a frame, any other web address in a video element. Only http
 * and https addresses are played. The overlay is built when the first video plays.
 */
export function createEmulatedVideoPlayer(
  document: Document,
  effects: EffectLog,
  console: Pick<Console, 'error'>,
  signal: AbortSignal,
): VideoPlayer {
  let overlay: Overlay | undefined;
  let returnFocus: Element | null = null;

  function close(): void {
    if (!overlay?.dialog.open) return;
    // Removing the media stops it playing.
    overlay.stage.replaceChildren();
    overlay.dialog.close();
    overlay.dialog.remove();
    if (returnFocus instanceof HTMLElement) returnFocus.focus();
    returnFocus = null;
  }

  function build(): Overlay {
    const { dialog, bar } = overlayDialog(document, { dialog: 'video-player', label: 'Video player', bar: 'video-player-bar', close: 'video-player-close' }, close, signal);
    const address = bar.appendChild(document.createElement('output'));
    address.className = 'video-player-address';
    address.setAttribute('aria-label', 'Address');
    const stage = dialog.appendChild(document.createElement('div'));
    stage.className = 'video-player-stage';
    return { dialog, address, stage };
  }

  function media(address: string): HTMLElement {
    const embed = embeddableVideoUrl(address);
    if (embed === undefined) {
      const video = document.createElement('video');
      video.controls = true;
      video.autoplay = true;
      video.playsInline = true;
      video.src = address;
      video.setAttribute('aria-label', 'Video');
      return video;
    }
    const frame = document.createElement('iframe');
    frame.title = 'Video';
    frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    frame.allowFullscreen = true;
    // The site's player runs in its own origin, never in the app's; it needs its origin's scripts.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.src = embed;
    return frame;
  }

  return {
    play(url) {
      const address = openableUrl(url);
      if (address === undefined) {
        // The line names the scheme at most: the address may carry personal data or hostile text.
        console.error(refusalLine(url, 'inAppBrowser', videoPlayerRefuser));
        return;
      }
      effects.record({ kind: 'video', url: address });
      const shown = overlay ??= build();
      if (!shown.dialog.open) {
        returnFocus = document.activeElement;
        document.body.appendChild(shown.dialog);
        // A modal dialog keeps focus and screen readers inside the player while it is open.
        shown.dialog.showModal();
      }
      shown.address.textContent = address;
      shown.stage.replaceChildren(media(address));
      shown.dialog.querySelector<HTMLElement>('.video-player-close')?.focus();
    },
  };
}
