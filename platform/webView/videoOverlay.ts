import './videoOverlay.css';
import { overlayDialog } from './overlayDialog';

/** What the overlay plays: the site's embedded player at its address, or a video file or stream. */
export type VideoStage = { readonly embed: string } | { readonly file: string };

export interface VideoOverlay {
  /** Shows the overlay over the screen (built the first time), the address in its bar, playing the stage. */
  show(address: string, stage: VideoStage): void;
  /** Closes it, stopping the video, and gives the focus back to where it was; nothing when it is closed. */
  close(): void;
  readonly open: boolean;
}

export interface VideoOverlayHooks {
  /** The overlay has opened over the screen. */
  readonly onOpen?: () => void;
  /** The overlay has closed, whichever way. */
  readonly onClose?: () => void;
}

function embedFrame(document: Document, address: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.title = 'Video';
  frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
  frame.allowFullscreen = true;
  // The site's player runs in its own origin, never in the app's; it needs its origin's scripts.
  // Without popups or top navigation it can neither open a window nor take the app's place.
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  // The player identifies the page that embeds it by the referrer, which must name its origin.
  frame.referrerPolicy = 'strict-origin-when-cross-origin';
  frame.src = address;
  return frame;
}

function fileVideo(document: Document, address: string): HTMLVideoElement {
  const video = document.createElement('video');
  video.controls = true;
  video.autoplay = true;
  video.playsInline = true;
  video.src = address;
  video.setAttribute('aria-label', 'Video');
  return video;
}

/**
 * The video player as a modal overlay that the web view draws over the screen, with the address
 * and a Close button in its bar. Close, Escape and the hooks' own ways (the phone's back button)
 * close it; the overlay itself is built when it first shows.
 */
export function createVideoOverlay(document: Document, signal: AbortSignal, hooks: VideoOverlayHooks = {}): VideoOverlay {
  let built: { readonly dialog: HTMLDialogElement; readonly address: HTMLOutputElement; readonly stage: HTMLElement } | undefined;
  let returnFocus: Element | null = null;

  const overlay: VideoOverlay = {
    get open() { return built?.dialog.open === true; },
    close() {
      if (!built?.dialog.open) return;
      // Removing the player stops it playing.
      built.stage.replaceChildren();
      built.dialog.close();
      built.dialog.remove();
      if (returnFocus instanceof HTMLElement) returnFocus.focus();
      returnFocus = null;
      hooks.onClose?.();
    },
    show(address, stage) {
      built ??= build();
      if (!built.dialog.open) {
        returnFocus = document.activeElement;
        document.body.appendChild(built.dialog);
        // A modal dialog keeps focus and screen readers inside the player while it is open.
        built.dialog.showModal();
        hooks.onOpen?.();
      }
      built.address.textContent = address;
      built.stage.replaceChildren('embed' in stage ? embedFrame(document, stage.embed) : fileVideo(document, stage.file));
      built.dialog.querySelector<HTMLElement>('.video-player-close')?.focus();
    },
  };

  function build(): NonNullable<typeof built> {
    const names = { dialog: 'video-player', label: 'Video player', bar: 'video-player-bar', close: 'video-player-close' };
    const { dialog, bar } = overlayDialog(document, names, () => { overlay.close(); }, signal);
    const address = bar.appendChild(document.createElement('output'));
    address.className = 'video-player-address';
    address.setAttribute('aria-label', 'Address');
    const stage = dialog.appendChild(document.createElement('div'));
    stage.className = 'video-player-stage';
    return { dialog, address, stage };
  }

  return overlay;
}
