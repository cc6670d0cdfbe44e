// An overlay brings its full-screen look with it, in every build that draws one.
import './overlayDialog.css';

/** The class names and accessible name of one full-screen overlay the web view draws. */
export interface OverlayNames {
  readonly dialog: string;
  readonly label: string;
  readonly bar: string;
  readonly close: string;
}

export interface OverlayShell {
  readonly dialog: HTMLDialogElement;
  /** The bar over the overlay's content; it starts with the Close button. */
  readonly bar: HTMLDivElement;
}

/**
 * A full-screen modal dialog with a bar that starts with a "Close" button. Close, Escape and the
 * system back gesture all run `onClose`, so the overlay closes one way only, until `signal` aborts.
 */
export function overlayDialog(document: Document, names: OverlayNames, onClose: () => void, signal: AbortSignal): OverlayShell {
  const dialog = document.createElement('dialog');
  dialog.className = `device-overlay ${names.dialog}`;
  dialog.setAttribute('aria-label', names.label);
  const bar = dialog.appendChild(document.createElement('div'));
  bar.className = names.bar;
  const close = bar.appendChild(document.createElement('button'));
  close.type = 'button';
  close.className = names.close;
  close.textContent = 'Close';
  close.addEventListener('click', onClose, { signal });
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    onClose();
  }, { signal });
  return { dialog, bar };
}
