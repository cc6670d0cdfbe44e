import type { FlushSchedule } from './effects';

/** How long a flush waits at most when no frame comes (a page in the background draws none). */
const latestMs = 100;

/**
 * Puts the effect log's writes after the next frame, so that a screen's start-up and drawing never
 * wait for the storage; a page that is being left (or hidden) writes at once.
 */
export function afterNextFrame(win: Window, signal: AbortSignal): FlushSchedule {
  let waiting: (() => void) | undefined;
  const now = (): void => {
    const flush = waiting;
    waiting = undefined;
    flush?.();
  };
  win.addEventListener('pagehide', now, { signal });
  win.document.addEventListener('visibilitychange', () => { if (win.document.visibilityState === 'hidden') now(); }, { signal });
  return (flush) => {
    waiting = flush;
    if (win.document.visibilityState === 'hidden') {
      now();
      return;
    }
    // The frame's own task first, then the write: a task queued from the frame callback runs after it.
    win.requestAnimationFrame(() => { win.setTimeout(now, 0); });
    win.setTimeout(now, latestMs);
  };
}
