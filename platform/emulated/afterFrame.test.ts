import { describe, expect, it, vi } from 'vitest';
import { testLifetime } from '../testing/testPlatform';
import { afterNextFrame } from './afterFrame';

/** A window whose frames and timers run when the test says. */
function fakeWindow(visibility: DocumentVisibilityState = 'visible') {
  const frames: Array<() => void> = [];
  const timers: Array<{ at: number; run: () => void }> = [];
  const target = new EventTarget();
  const document = Object.assign(new EventTarget(), { visibilityState: visibility });
  const win = Object.assign(target, {
    document,
    requestAnimationFrame: (run: () => void) => { frames.push(run); return frames.length; },
    setTimeout: (run: () => void, ms = 0) => { timers.push({ at: ms, run }); return timers.length; },
  }) as unknown as Window;
  const runTimers = (upTo: number): void => {
    for (const timer of timers.splice(0).sort((a, b) => a.at - b.at)) {
      if (timer.at <= upTo) timer.run();
      else timers.push(timer);
    }
  };
  return { win, document, frames, runTimers };
}

describe('afterNextFrame', () => {
  it('writes after the next frame, in the task after it, once', () => {
    const { win, frames, runTimers } = fakeWindow();
    const flush = vi.fn();
    afterNextFrame(win, testLifetime().signal)(flush);
    runTimers(0);
    expect(flush).not.toHaveBeenCalled();
    frames.shift()?.();
    runTimers(0);
    expect(flush).toHaveBeenCalledOnce();
    // The latest-time fallback finds nothing left to write.
    runTimers(1000);
    expect(flush).toHaveBeenCalledOnce();
  });

  it('writes when no frame comes, and at once when the page is hidden or left', () => {
    const hidden = fakeWindow('hidden');
    const now = vi.fn();
    afterNextFrame(hidden.win, testLifetime().signal)(now);
    expect(now).toHaveBeenCalledOnce();

    const idle = fakeWindow();
    const late = vi.fn();
    afterNextFrame(idle.win, testLifetime().signal)(late);
    idle.runTimers(1000);
    expect(late).toHaveBeenCalledOnce();

    const leaving = fakeWindow();
    const left = vi.fn();
    afterNextFrame(leaving.win, testLifetime().signal)(left);
    leaving.win.dispatchEvent(new Event('pagehide'));
    expect(left).toHaveBeenCalledOnce();
  });

  it('no longer hears the page being left once its lifetime has ended, and still writes after the frame', () => {
    const { win, frames, runTimers } = fakeWindow();
    const lifetime = testLifetime();
    const flush = vi.fn();
    afterNextFrame(win, lifetime.signal)(flush);
    lifetime.abort();
    win.dispatchEvent(new Event('pagehide'));
    expect(flush).not.toHaveBeenCalled();
    frames.shift()?.();
    runTimers(0);
    expect(flush).toHaveBeenCalledOnce();
  });
});
