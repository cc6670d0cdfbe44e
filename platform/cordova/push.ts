import type { Push } from '../push';
import type { CordovaWindow } from './globals';

/**
 * The push start: registers with the push service (its sender comes from the build's service
 * configuration, not from code). The app uses no result. Received messages are kept in the push
 * history natively, where Android delivers them, whichever page is shown or none.
 */
export function createCordovaPush(win: CordovaWindow): Push {
  return {
    start() {
      const factory = win.PushNotification;
      if (!factory) return;
      try {
        const push = factory.init({ android: {} });
        // Registration failures (no service configuration, no network) are the push service's own.
        push.on('error', () => undefined);
      } catch (error) {
        win.console.error(`Push start failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
