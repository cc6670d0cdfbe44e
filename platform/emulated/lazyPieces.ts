import type { Camera } from '../camera';
import type { Dialogs } from '../dialogs';
import type { InAppBrowser } from '../inAppBrowser';
import type { SendIntent } from '../sendIntent';
import type { VideoPlayer } from '../videoPlayer';
import type { NativeService } from './bridge';
import { onFirstUse } from '../webView/firstUse';
import type { SystemBrowser } from './systemBrowser';

// Each piece of the emulated device stands in its interface at once and is built when it is first
// used: its calls then run in the order they were made.

/** Methods of a piece that answer through callbacks (never by what they return). */
type VoidMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => void ? K : never }[keyof T];

/**
 * A piece whose methods (`methods`) are all called for their effect: each call runs once the piece
 * is built, in the order of the calls.
 */
export function methodsOnFirstUse<T extends object>(build: () => Promise<T>, methods: ReadonlyArray<VoidMethods<T>>): T {
  return methodsThrough(onFirstUse(build), methods);
}

/** The same, for a piece whose first use (`use`) is shared with other code. */
export function methodsThrough<T extends object>(use: (call: (piece: T) => void) => void, methods: ReadonlyArray<VoidMethods<T>>): T {
  const stand = Object.fromEntries(methods.map((method) => [method, (...args: unknown[]) => {
    use((piece) => { (piece[method] as (...callArgs: unknown[]) => void).apply(piece, args); });
  }]));
  return stand as T;
}

/** The dialogs, built on their first use (`use`). They show in the order they were asked for. */
export function dialogsThrough(use: (call: (dialogs: Dialogs) => void) => void): Dialogs {
  return methodsThrough(use, ['alert', 'titledAlert', 'confirm']);
}

type Slot = 'onLocationChange' | 'onClose' | 'onOpenExternal';

/**
 * The in-app browser, built when it first shows a page. Its listener slots are the built one's
 * (set before it exists, they are handed over to it); handing an address to the system browser
 * needs no overlay, and happens at once, within the tap that asked for it.
 */
export function inAppBrowserOnFirstUse(build: () => Promise<InAppBrowser>, system: SystemBrowser): InAppBrowser {
  let built: InAppBrowser | undefined;
  let shown = false;
  const early: Pick<InAppBrowser, Slot> = { onLocationChange: undefined, onClose: undefined, onOpenExternal: undefined };
  const slots = (): Pick<InAppBrowser, Slot> => built ?? early;
  const use = onFirstUse(async () => {
    const browser = await build();
    browser.onLocationChange = early.onLocationChange;
    browser.onClose = early.onClose;
    browser.onOpenExternal = early.onOpenExternal;
    built = browser;
    return browser;
  });
  return {
    showWebPage(url, options) {
      shown = true;
      use((browser) => { browser.showWebPage(url, options); });
    },
    openExternal(url) { system.open(url); },
    close() {
      // Nothing was ever shown, so there is nothing to close (and nothing to load).
      if (shown) use((browser) => { browser.close(); });
    },
    get onLocationChange() { return slots().onLocationChange; },
    set onLocationChange(listener) { slots().onLocationChange = listener; },
    get onClose() { return slots().onClose; },
    set onClose(listener) { slots().onClose = listener; },
    get onOpenExternal() { return slots().onOpenExternal; },
    set onOpenExternal(listener) { slots().onOpenExternal = listener; },
  };
}

/** The camera, built when the first picture is asked for (within the tap that asked for it). */
export function cameraOnFirstUse(build: () => Promise<Camera>): Camera {
  return methodsOnFirstUse(build, ['getPicture']);
}

/** The send intent, built when the first intent starts. */
export function sendIntentOnFirstUse(build: () => Promise<SendIntent>): SendIntent {
  return methodsOnFirstUse(build, ['startActivity']);
}

/** The video player, built when the first video plays. */
export function videoPlayerOnFirstUse(build: () => Promise<VideoPlayer>): VideoPlayer {
  return methodsOnFirstUse(build, ['play']);
}

/** A native service, built at its first command. A service that cannot load fails that command. */
export function serviceOnFirstUse(build: () => Promise<NativeService>): NativeService {
  let service: Promise<NativeService> | undefined;
  return (action, args, success, failure) => {
    service ??= build();
    service.then(
      (native) => { native(action, args, success, failure); },
      (error: unknown) => {
        service = undefined;
        failure(error instanceof Error ? error.message : String(error));
      },
    );
  };
}
