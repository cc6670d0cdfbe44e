import type { Position } from '../position';
import { whenPluginsLoaded } from './bridge';
import type { CordovaWindow } from './globals';

type Success = Parameters<Position['getCurrentPosition']>[0];
type Failure = Parameters<Position['getCurrentPosition']>[1];

/**
 * One request, with no options: the position plugin asks for the permission, then the web view's
 * own position service answers. A request made while the screen is parsed waits for the plugins
 * to load, so that the plugin, not the bare web view, asks. Without the plugin the request fails,
 * silently unless told.
 */
export function createCordovaPosition(win: CordovaWindow): Position {
  function request(success: Success, failure: Failure): void {
    const geolocation = win.navigator.geolocation;
    if (!geolocation) {
      failure?.({ code: 2, message: 'No position service' });
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => { success({ latitude: coords.latitude, longitude: coords.longitude }); },
      (error) => { failure?.({ code: error.code, message: error.message }); },
    );
  }
  return {
    getCurrentPosition(success, failure) {
      void whenPluginsLoaded(win).then(() => { request(success, failure); });
    },
  };
}
