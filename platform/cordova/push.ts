import type { Bridge } from '../bridge';
import type { Push } from '../push';
import type { CordovaWindow, PushNotificationEvent } from './globals';

/** The service and action that keep a received message in the app's native push history. */
export const pushHistoryService = 'PushHistory';
export const recordAction = 'record';

/** A message to keep, from the push plugin's notification event: its data names mid, link and type. */
export function receivedMessage(event: PushNotificationEvent): Record<string, string> | undefined {
  const data = event.additionalData ?? {};
  const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
  // A message without its own mid is kept under the push service's message id.
  const mid = text(data['mid']) ?? text(data['google.message_id']);
  const notification = text(event.message);
  if (mid === undefined || notification === undefined) return undefined;
  return { notification, mid, link: text(data['link']) ?? '', type: text(data['type']) ?? 'plain' };
}

/**
 * The push start: registers with the push service (its sender comes from the build's service
 * configuration, not from code) and keeps each message the app receives while it runs, or that
 * the user opens from the notification tray, in the native push history. The app uses no result.
 */
export function createCordovaPush(win: CordovaWindow, bridge: Pick<Bridge, 'exec'>): Push {
  return {
    start() {
      const factory = win.PushNotification;
      if (!factory) return;
      try {
        const push = factory.init({ android: {} });
        push.on('notification', (event) => {
          const message = receivedMessage(event);
          if (!message) return;
          bridge.exec(() => undefined, (error) => { win.console.error(`Push history: message not kept: ${String(error)}`); },
            pushHistoryService, recordAction, [message]);
        });
        // Registration failures (no service configuration, no network) are the push service's own.
        push.on('error', () => undefined);
      } catch (error) {
        win.console.error(`Push start failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
