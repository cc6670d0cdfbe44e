import type { SendIntent } from '../sendIntent';
import type { SendIntentState } from './deviceState';
import type { EffectLog, IntentOutcome } from './effects';
import type { FileStore } from './files';
import type { SendSheet, WebShare } from './sendSheet';

export const intentNotStarted = 'No app on this device takes the intent';

export interface EmulatedSendIntentOptions {
  /** What the device state says the intent does. */
  readonly answer: SendIntentState;
  readonly effects: EffectLog;
  readonly files: FileStore;
  /** Made on first use, so that a screen that never sends never builds it. */
  readonly sheet: () => SendSheet;
  readonly share: WebShare | undefined;
}

const outcomes: Readonly<Record<SendIntentState, IntentOutcome>> = { start: 'started', fail: 'failed', pending: 'pending' };

/**
 * Android's send intent on the emulated device: the send sheet shows what the intent carries, and
 * the intent is reported started, as a chooser's is as soon as it shows (just before it, here). The device state may make
 * it fail to start (no sheet), or start without ever answering.
 */
export function createEmulatedSendIntent(options: EmulatedSendIntentOptions): SendIntent {
  const { answer, effects, files } = options;
  let sheet: SendSheet | undefined;

  return {
    startActivity(request, success, failure) {
      // Recorded as given, so that a test sees any extra the app added.
      effects.record({ kind: 'intent', action: request.action, type: request.type, extras: { ...request.extras }, outcome: outcomes[answer] });
      if (answer === 'fail') {
        queueMicrotask(() => { failure(intentNotStarted); });
        return;
      }
      const made = (sheet ??= options.sheet());
      const show = (): void => { made.show({ request, file: files.get(request.extras.EXTRA_STREAM), share: options.share }); };
      if (answer !== 'start') {
        show();
        return;
      }
      // The app hears of the start before the sheet takes the page's focus: on a device the chooser
      // is another activity and the page keeps its focus, so what the app does with it (moving it
      // off a control it hides) holds, and the sheet gives the focus back there when it closes.
      queueMicrotask(() => {
        success();
        show();
      });
    },
  };
}
