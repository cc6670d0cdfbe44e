import { describe, expect, it, vi } from 'vitest';
import type { CordovaWindow, PushNotificationEvent } from './globals';
import { createCordovaPush } from './push';

describe('the push start on the push plugin', () => {
  it('registers without a sender in code and keeps each received message in the native history', () => {
    let onNotification: ((event: PushNotificationEvent) => void) | undefined;
    const init = vi.fn(() => ({
      on(event: string, handler: (event: PushNotificationEvent) => void) { if (event === 'notification') onNotification = handler; },
    }));
    const exec = vi.fn();
    const win = { PushNotification: { init }, console: { error: vi.fn() } } as unknown as CordovaWindow;
    createCordovaPush(win, { exec }).start();
    expect(init).toHaveBeenCalledWith({ android: {} });

    onNotification?.({ message: 'Kick-off at 8', additionalData: { mid: 'm7', link: 'https://a.example/', type: 'rich', foreground: true } });
    onNotification?.({ message: 'no identifier', additionalData: {} });
    expect(exec).toHaveBeenCalledTimes(1);
    expect(exec.mock.calls[0]?.slice(2)).toEqual(['PushHistory', 'record', [{ notification: 'Kick-off at 8', mid: 'm7', link: 'https://a.example/', type: 'rich' }]]);
  });

  it('does nothing without the plugin, and a failing start leaves only a console line', () => {
    const error = vi.fn();
    expect(() => { createCordovaPush({ console: { error } } as unknown as CordovaWindow, { exec: vi.fn() }).start(); }).not.toThrow();
    const throwing = { PushNotification: { init: () => { throw new Error('The options argument is required.'); } }, console: { error } } as unknown as CordovaWindow;
    expect(() => { createCordovaPush(throwing, { exec: vi.fn() }).start(); }).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
