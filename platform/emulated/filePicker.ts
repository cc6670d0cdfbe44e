/** What became of one pick. */
export type PickResult =
  | { readonly kind: 'picked'; readonly file: File }
  | { readonly kind: 'cancelled' }
  /** The browser opens a file picker only on a person's tap. */
  | { readonly kind: 'blocked' };

export interface FilePicker {
  /** Asks for one picture file; `capture` asks for a new one from the camera where the browser can. */
  pick(capture: boolean): Promise<PickResult>;
}

/**
 * The picture picker: a hidden file field, made on first use. One pick at a time, as a phone has
 * one camera screen: a new pick replaces one that never got its answer, which then gets none.
 */
export function createFilePicker(document: Document, signal: AbortSignal): FilePicker {
  let field: HTMLInputElement | undefined;
  let settle: ((result: PickResult) => void) | undefined;

  function answer(result: PickResult): void {
    const waiting = settle;
    settle = undefined;
    waiting?.(result);
  }

  function made(): HTMLInputElement {
    if (field) return field;
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.tabIndex = -1;
    input.className = 'camera-picker';
    input.setAttribute('aria-hidden', 'true');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // Some browsers report a cancelled pick as a change to no file.
      answer(file ? { kind: 'picked', file } : { kind: 'cancelled' });
    }, { signal });
    input.addEventListener('cancel', () => { answer({ kind: 'cancelled' }); }, { signal });
    document.body.appendChild(input);
    field = input;
    return input;
  }

  return {
    pick(capture) {
      const input = made();
      if (capture) input.setAttribute('capture', 'environment');
      else input.removeAttribute('capture');
      // Without this, picking the same file as last time would not count as a change.
      input.value = '';
      return new Promise<PickResult>((resolve) => {
        settle = resolve;
        const activation = document.defaultView?.navigator.userActivation;
        if (activation && !activation.isActive) {
          answer({ kind: 'blocked' });
          return;
        }
        input.click();
      });
    },
  };
}
