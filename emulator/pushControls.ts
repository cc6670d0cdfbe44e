/*
 * Submitting the form follows one path: the fields, the time and a new identifier go to
 * pushRecord, which gives either an error, shown at the text field with nothing stored, or a
 * record, which is added to the store and counted. The count is read from storage each time and
 * never kept in a variable, so refresh can simply be the same function.
 */
import { addToHistory, pushHistoryKey, readHistoryStore } from '../platform/emulated/pushHistoryStore';
import { element } from './elements';
import { newMid, pushRecord, type PushKind } from './pushForm';

// The push message control: it delivers a message into the device's native history store, as the
// push service does when a message arrives, and says how many the store holds.

export interface PushControls {
  /** Shows the stored count again, after another window changed the store. */
  refresh(): void;
}

/**
 * Padding keeps each byte at two digits (7 becomes "07"), so five bytes give exactly the ten
 * characters that newMid keeps.
 */
function randomHex(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(5)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function bindPushControls(document: Document, storage: Storage): PushControls {
  const form = element(document, 'push-form', HTMLFormElement);
  const text = element(document, 'push-text', HTMLTextAreaElement);
  const textError = element(document, 'push-text-error', HTMLElement);
  const link = element(document, 'push-link', HTMLInputElement);
  const rich = element(document, 'push-rich', HTMLInputElement);
  const clear = element(document, 'push-clear', HTMLButtonElement);
  const status = element(document, 'push-status', HTMLElement);
  const count = element(document, 'push-count', HTMLElement);

  function showCount(): void {
    const { records, problem } = readHistoryStore(storage.getItem(pushHistoryKey));
    const held = `The history holds ${String(records.length)} message${records.length === 1 ? '' : 's'}.`;
    // A problem takes the place of the count, so no number is shown for a store that cannot be
    // used.
    count.textContent = problem ? `The stored history is not usable (${problem}); the device starts it empty.` : held;
  }

  function showTextError(shown: boolean): void {
    textError.hidden = !shown;
    if (shown) {
      text.setAttribute('aria-invalid', 'true');
      text.setAttribute('aria-describedby', textError.id);
    } else {
      text.removeAttribute('aria-invalid');
      text.removeAttribute('aria-describedby');
    }
  }

  form.addEventListener('submit', (event) => {
    // Without this the browser would submit the form itself and navigate away from the page.
    event.preventDefault();
    const kind: PushKind = rich.checked ? 'rich' : 'plain';
    const reading = pushRecord({ text: text.value, link: link.value, kind }, Date.now(), newMid(randomHex()));
    if ('error' in reading) {
      showTextError(true);
      // Clears an earlier "Delivered" line, which would otherwise stand beside the error.
      status.textContent = '';
      text.focus();
      return;
    }
    showTextError(false);
    addToHistory(storage, reading.record);
    status.textContent = `Delivered ${kind} message ${reading.record.mid}. The Messages screen shows it when it next loads.`;
    showCount();
  });
  // Typing can only take the error away, by the same trim test that pushRecord applies; the error
  // first appears on submit.
  text.addEventListener('input', () => { if (text.value.trim() !== '') showTextError(false); });
  clear.addEventListener('click', () => {
    storage.removeItem(pushHistoryKey);
    status.textContent = 'The history is empty.';
    showCount();
  });

  showCount();
  return { refresh: showCount };
}
