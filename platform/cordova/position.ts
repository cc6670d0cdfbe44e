import type { Position } from '../position';
import type { CordovaWindow } from './globals';

/**
 * One request, with no options: the position plugin asks for the permission, then the web view's
 * own position service answers. Without the plugin the request fails, silently unless told.
 */
export function createCordovaPosition(win: CordovaWindow): Position {
  return {
    getCurrentPosition(success, failure) {
      const geolocation = win.navigator.geolocation;
      if (!geolocation) {
        win.setTimeout(() => { failure?.({ code: 2, message: 'No position service' }); }, 0);
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => { success({ latitude: coords.latitude, longitude: coords.longitude }); },
        (error) => { failure?.({ code: error.code, message: error.message }); },
      );
    },
  };
}
