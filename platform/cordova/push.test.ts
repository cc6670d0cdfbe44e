import { describe, expect, it, vi } from 'vitest';
import type { CordovaWindow } from './globals';
import { createCordovaPush } from './push';

describe('the push start on the push plugin', () => {
  it('registers without a sender in code and leaves the received messages to the native side', () => {
    const on = vi.fn();
    const init = vi.fn(() => ({ on }));
    const win = { PushNotification: { init }, console: { error: vi.fn() } } as unknown as CordovaWindow;
    createCordovaPush(win).start();
    expect(init).toHaveBeenCalledWith({ android: {} });
    // No page event keeps a message: that happens where Android delivers it.
    expect(on.mock.calls.map(([event]) => event as unknown)).toEqual(['error']);
  });

  it('does nothing without the plugin, and a failing start leaves only a console line', () => {
    const error = vi.fn();
    expect(() => { createCordovaPush({ console: { error } } as unknown as CordovaWindow).start(); }).not.toThrow();
    const throwing = { PushNotification: { init: () => { throw new Error('The options argument is required.'); } }, console: { error } } as unknown as CordovaWindow;
    expect(() => { createCordovaPush(throwing).start(); }).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
