import type { SendIntent, SendIntentRequest } from '../sendIntent';
import type { CordovaWindow } from './globals';
import { shareableAddress, type PhotoPlaces } from './photoAddress';

/** Android's own names of the intent's action and extras. */
export const androidIntentNames = {
  ACTION_SEND: 'android.intent.action.SEND',
  EXTRA_SUBJECT: 'android.intent.extra.SUBJECT',
  EXTRA_TEXT: 'android.intent.extra.TEXT',
  EXTRA_STREAM: 'android.intent.extra.STREAM',
  EXTRA_EMAIL: 'android.intent.extra.EMAIL',
} as const;

/** Lets the app that receives the intent read the one photo it names. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The intent plugin's request for a send request: Android's names, a photo address the mail app can read. */
export function nativeIntent(request: SendIntentRequest, places: PhotoPlaces): Record<string, unknown> {
  const { extras } = request;
  return {
    action: androidIntentNames[request.action],
    type: request.type,
    extras: {
      [androidIntentNames.EXTRA_SUBJECT]: extras.EXTRA_SUBJECT,
      [androidIntentNames.EXTRA_TEXT]: extras.EXTRA_TEXT,
      [androidIntentNames.EXTRA_STREAM]: shareableAddress(extras.EXTRA_STREAM, places),
      // One text; the plugin hands Android the list of one recipient that mail apps expect.
      [androidIntentNames.EXTRA_EMAIL]: extras.EXTRA_EMAIL,
    },
    flags: [FLAG_GRANT_READ_URI_PERMISSION],
  };
}

/**
 * The intent plugin, reached as `window.plugins.intentShim`: the plugin's own module replaces
 * `window.intentShim` with an empty object once the plugins have loaded.
 */
export function createCordovaSendIntent(win: CordovaWindow, places: () => PhotoPlaces): SendIntent {
  return {
    startActivity(request, success, failure) {
      const shim = win.plugins?.intentShim;
      if (!shim || typeof shim.startActivity !== 'function') {
        win.setTimeout(() => { failure('No send intent available'); }, 0);
        return;
      }
      shim.startActivity(nativeIntent(request, places()), () => { success(); }, (message) => {
        failure(typeof message === 'string' ? message : String(message));
      });
    },
  };
}
