import type { Bridge } from '../bridge';
import type { CordovaWindow } from './globals';

/**
 * The bridge over the bridge script: its `deviceready` event, `cordova.exec` for command calls and
 * `cordova.addConstructor` for shims, which run once the plugins' scripts have loaded and before
 * device ready. The registry is `window.plugins`, where the native plugins put their own entries too.
 *
 * Without the bridge script (a page opened outside the app), shims run at once, command calls fail
 * with a message and device ready never comes, so the screen keeps what it drew without the device.
 */
export function createCordovaBridge(win: CordovaWindow, signal: AbortSignal): Bridge {
  const listeners: Array<() => void> = [];
  let ready = false;

  win.document.addEventListener('deviceready', () => {
    if (ready) return;
    ready = true;
    // Listeners that register listeners get them run too, in order; one failing stops no other.
    for (let next = listeners.shift(); next; next = listeners.shift()) {
      try {
        next();
      } catch (error) {
        win.console.error(error);
      }
    }
  }, { once: true, signal });

  function failLater(failure: (error: unknown) => void, message: string): void {
    win.setTimeout(() => { failure(message); }, 0);
  }

  return {
    holder: win,
    get ready() {
      return ready;
    },
    onReady(listener) {
      if (ready) listener();
      else listeners.push(listener);
    },
    exec(success, failure, service, action, args) {
      const { cordova } = win;
      if (!cordova) {
        failLater(failure, `No native bridge for ${service}`);
        return;
      }
      try {
        cordova.exec(success, failure, service, action, [...args]);
      } catch (error) {
        // The bridge refuses calls before the native side has answered its start.
        failLater(failure, error instanceof Error ? error.message : String(error));
      }
    },
    addConstructor(shim) {
      if (win.cordova) win.cordova.addConstructor(shim);
      else shim();
    },
  };
}

/**
 * Resolves once the plugins' scripts have loaded and set up their objects (the bridge's
 * constructor hook, before device ready); at once when they have, or when there is no bridge.
 * Screens read feeds and ask for the position before device ready.
 */
export function whenPluginsLoaded(win: CordovaWindow): Promise<void> {
  const { cordova } = win;
  return cordova ? new Promise((resolve) => { cordova.addConstructor(resolve); }) : Promise.resolve();
}
