// Every outward effect of the emulated device is appended, as a JSON record, to the list stored in
// localStorage under `effects`, so tests and the emulator page can read what the app did. Records
// reach the storage shortly after they are made (after the next frame), in order.

import type { CameraOptions } from '../camera';
import type { SendIntentRequest } from '../sendIntent';
import type { VideoListFill } from '../webView/videoList';

export const effectsKey = 'effects';
/** The log keeps the newest records only, so that a long session cannot fill the storage. */
export const effectsLimit = 500;

export type Effect =
  | { readonly kind: 'systemBrowser'; readonly url: string }
  | { readonly kind: 'inAppBrowser'; readonly url: string; readonly locationBar: boolean }
  | { readonly kind: 'inAppBrowserClosed'; readonly url: string }
  | { readonly kind: 'dialog'; readonly dialog: 'alert' | 'confirm'; readonly message: string; readonly title: string; readonly buttons: readonly string[] }
  | { readonly kind: 'dialogAnswer'; readonly message: string; readonly buttonIndex: number }
  | { readonly kind: 'request'; readonly method: 'GET' | 'POST'; readonly url: string; readonly body?: string }
  | { readonly kind: 'pushStart' }
  | { readonly kind: 'positionRequest' }
  /** A picture asked of the camera, with the options exactly as the app gave them. */
  | { readonly kind: 'camera'; readonly options: CameraOptions }
  /** A send intent, with what the device did with it. */
  | ({ readonly kind: 'intent'; readonly outcome: IntentOutcome } & SendIntentRequest)
  | { readonly kind: 'bridgeCall'; readonly service: string; readonly action: string; readonly args: readonly unknown[] }
  | { readonly kind: 'video'; readonly url: string }
  | VideoListFill
  | { readonly kind: 'screen'; readonly name: string };

export type IntentOutcome = 'started' | 'failed' | 'pending';

export function readEffects(stored: string | null): Effect[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed as Effect[]) : [];
  } catch {
    return [];
  }
}

export interface EffectLog {
  record(effect: Effect): void;
}

/** Runs the flush of the records made since the last one, at a time of its choosing. */
export type FlushSchedule = (flush: () => void) => void;

/** At once: every record is written as it is made. */
const atOnce: FlushSchedule = (flush) => { flush(); };

/**
 * The log. Records are kept in order and written in batches: one read and one write of the stored
 * list for all the records made before the batch's flush runs, which `schedule` puts off the path
 * of the screen's drawing (`afterNextFrame`). A full, unavailable or blocked storage loses the records,
 * never the effects themselves.
 */
export function createEffectLog(storage: Storage | undefined, schedule: FlushSchedule = atOnce): EffectLog & { flush(): void } {
  let pending: Effect[] = [];
  let scheduled = false;
  function flush(): void {
    scheduled = false;
    if (pending.length === 0) return;
    const batch = pending;
    pending = [];
    try {
      const all = readEffects(storage?.getItem(effectsKey) ?? null);
      all.push(...batch);
      storage?.setItem(effectsKey, JSON.stringify(all.slice(-effectsLimit)));
    } catch {
      // A full or unavailable storage loses the records, never the effects themselves.
    }
  }
  return {
    record(effect) {
      pending.push(effect);
      if (scheduled) return;
      scheduled = true;
      schedule(flush);
    },
    flush,
  };
}
