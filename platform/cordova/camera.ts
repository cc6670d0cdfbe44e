import type { Camera } from '../camera';
import type { CordovaWindow } from './globals';
import { previewAddress, type PhotoPlaces } from './photoAddress';

/**
 * The camera plugin, asked with exactly the options given. A new photo's file address becomes the
 * app's own address of it, which the web view can show and the send intent maps back. Without the
 * plugin the request fails with a message, as a refused camera does.
 */
export function createCordovaCamera(win: CordovaWindow, places: () => PhotoPlaces): Camera {
  return {
    getPicture(success, failure, options) {
      const camera = win.navigator.camera;
      if (!camera) {
        win.setTimeout(() => { failure('No camera available'); }, 0);
        return;
      }
      camera.getPicture(
        (address) => { success(previewAddress(address, places())); },
        (message) => { failure(typeof message === 'string' ? message : String(message)); },
        { ...options },
      );
    },
  };
}
