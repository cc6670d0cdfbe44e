import type { Camera } from '../camera';
import type { InAppBrowser } from '../inAppBrowser';
import type { SendIntent } from '../sendIntent';
import type { VideoPlayer } from '../videoPlayer';
import type { NativeService } from './bridge';
import type { DeviceState } from './deviceState';
import type { EffectLog } from './effects';
import { createFileStore } from './files';
import type { WebShare } from './sendSheet';
import type { SystemBrowser } from './systemBrowser';

/** What the device's surfaces are made with. */
export interface SurfaceContext {
  readonly win: Window & typeof globalThis;
  readonly state: DeviceState;
  readonly effects: EffectLog;
  readonly system: SystemBrowser;
  /** Builds the dialogs (once) and calls back when they are there. */
  readonly useDialogs: (use: () => void) => void;
  /** The screen's lifetime, which the surfaces' listeners end with. */
  readonly signal: AbortSignal;
}

export interface Surfaces {
  inAppBrowser(): Promise<InAppBrowser>;
  camera(): Promise<Camera>;
  sendIntent(): Promise<SendIntent>;
  videoPlayer(): Promise<VideoPlayer>;
  pushHistoryService(): Promise<NativeService>;
}

/**
 * How the emulated device builds its surfaces (the in-app browser, the camera, the send sheet, the
 * video player) and its native services. Loaded when a screen first uses one of them, so that a
 * screen's start-up carries none of it; each surface then loads its own module and look.
 */
export function createSurfaces(context: SurfaceContext): Surfaces {
  const { win, state, effects, system, signal } = context;
  // A surface is often answered with a dialog (a thank-you, a question): the dialogs are built with
  // the first surface, so that a dialog asked for in answer to one shows at once, in its turn.
  const withDialogs = async <T>(build: Promise<T>): Promise<T> => {
    const dialogsReady = new Promise<void>((done) => { context.useDialogs(done); });
    const [piece] = await Promise.all([build, dialogsReady]);
    return piece;
  };
  // The camera keeps its pictures where the send intent finds them.
  const files = createFileStore(win.URL);
  return {
    inAppBrowser: () => withDialogs((async () => {
      const { createEmulatedInAppBrowser, outsidePageRoute } = await import('./inAppBrowser');
      // Outside pages reach the frame through the server, which shows sample services' pages in demo mode.
      return createEmulatedInAppBrowser(win.document, system, effects, signal, {
        frameAddress: (url) => new URL(outsidePageRoute(url), win.location.href).href,
      });
    })()),
    camera: () => withDialogs((async () => {
      const [{ createEmulatedCamera }, { createFilePicker }, { default: samplePictureUrl }] = await Promise.all([
        import('./camera'), import('./filePicker'), import('./cameraSample.svg'),
      ]);
      return createEmulatedCamera({
        document: win.document,
        answer: state.camera,
        effects,
        files,
        picker: () => createFilePicker(win.document, signal),
        samplePictureUrl,
      });
    })()),
    sendIntent: () => withDialogs((async () => {
      const [{ createEmulatedSendIntent }, { createSendSheet }] = await Promise.all([import('./sendIntent'), import('./sendSheet')]);
      return createEmulatedSendIntent({
        answer: state.sendIntent,
        effects,
        files,
        sheet: () => createSendSheet(win.document, signal),
        share: webShare(win.navigator),
      });
    })()),
    videoPlayer: () => withDialogs((async () => {
      const { createEmulatedVideoPlayer } = await import('./videoPlayer');
      return createEmulatedVideoPlayer(win.document, effects, win.console, signal, win.location.origin);
    })()),
    pushHistoryService: async () => {
      const { createPushHistoryService } = await import('./pushHistoryService');
      return createPushHistoryService(win.localStorage, win.console);
    },
  };
}

/** The browser's Web Share API, where it has one that can be asked about files. */
function webShare(navigator: Navigator): WebShare | undefined {
  if (!('share' in navigator) || !('canShare' in navigator)) return undefined;
  return {
    canShare: (data) => navigator.canShare(data),
    share: (data) => navigator.share(data),
  };
}
