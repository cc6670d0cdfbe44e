// The emulated device's surfaces bring their look with them: a screen that shows none loads none.
import './emulated.css';
import type { Dialogs } from '../dialogs';
import type { EffectLog } from './effects';

interface DialogRequest {
  readonly kind: 'alert' | 'confirm';
  readonly message: string;
  readonly title: string;
  readonly buttons: readonly string[];
  /** 1-based index of the chosen button, 0 when dismissed. */
  readonly onAnswer: (buttonIndex: number) => void;
}

/**
 * Dialogs as accessible modal dialogs. One shows at a time; later ones wait their turn, as a
 * platform's native dialogs do. Nothing here blocks the screen's code.
 */
export function createEmulatedDialogs(document: Document, effects: EffectLog, signal: AbortSignal): Dialogs {
  const waiting: DialogRequest[] = [];
  let showing = false;
  let counter = 0;

  function showNext(): void {
    const request = waiting.shift();
    if (!request) {
      showing = false;
      return;
    }
    showing = true;
    const id = `app-dialog-${String(++counter)}`;
    const dialog = document.createElement('dialog');
    dialog.className = 'app-dialog';
    dialog.setAttribute('role', request.kind === 'confirm' ? 'alertdialog' : 'dialog');
    dialog.setAttribute('aria-describedby', `${id}-message`);
    if (request.title) {
      const heading = dialog.appendChild(document.createElement('h2'));
      heading.id = `${id}-title`;
      heading.textContent = request.title;
      dialog.setAttribute('aria-labelledby', heading.id);
    } else {
      dialog.setAttribute('aria-label', 'Alert');
    }
    const text = dialog.appendChild(document.createElement('p'));
    text.id = `${id}-message`;
    text.textContent = request.message;
    const row = dialog.appendChild(document.createElement('div'));
    row.className = 'app-dialog-buttons';

    let answered = false;
    const answer = (index: number): void => {
      if (answered) return;
      answered = true;
      effects.record({ kind: 'dialogAnswer', message: request.message, buttonIndex: index });
      dialog.close();
      dialog.remove();
      request.onAnswer(index);
      showNext();
    };
    request.buttons.forEach((label, i) => {
      const button = row.appendChild(document.createElement('button'));
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => { answer(i + 1); }, { signal });
    });
    // Escape (or the system back gesture) dismisses without a choice.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      answer(0);
    }, { signal });
    document.body.appendChild(dialog);
    dialog.showModal();
    row.querySelector('button')?.focus();
  }

  function open(request: DialogRequest): void {
    effects.record({
      kind: 'dialog',
      dialog: request.kind,
      message: request.message,
      title: request.title,
      buttons: request.buttons,
    });
    waiting.push(request);
    if (!showing) showNext();
  }

  const ignore = (): void => undefined;
  return {
    alert(message) {
      open({ kind: 'alert', message, title: '', buttons: ['OK'], onAnswer: ignore });
    },
    titledAlert(message, title, buttonLabel) {
      open({ kind: 'alert', message, title, buttons: [buttonLabel], onAnswer: ignore });
    },
    confirm(message, onAnswer, title, buttonLabels) {
      const buttons = buttonLabels.split(',').map((label) => label.trim()).filter(Boolean);
      open({ kind: 'confirm', message, title, buttons: buttons.length > 0 ? buttons : ['OK', 'Cancel'], onAnswer });
    },
  };
}
