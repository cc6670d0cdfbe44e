// The emulated device's surfaces bring their look with them: a screen that shows none loads none.
import './emulated.css';
import type { SendIntentRequest } from '../sendIntent';

/** The browser's Web Share API, where the browser has it. */
export interface WebShare {
  canShare(data: ShareData): boolean;
  share(data: ShareData): Promise<void>;
}

export interface SendSheetContent {
  readonly request: SendIntentRequest;
  /** The file the stream extra names, when this device has it. */
  readonly file: Blob | undefined;
  readonly share: WebShare | undefined;
}

export interface SendSheet {
  show(content: SendSheetContent): void;
}

export const sendSheetTitle = 'Send with';
const sharedFileName = 'photo.jpg';

/**
 * The send sheet: what Android's chooser would offer for a send intent, as a modal dialog that
 * shows the intent's action, type and extras, and hands the file to another app through the Web
 * Share API where the browser can share files. Built when first shown; one shows at a time.
 */
export function createSendSheet(document: Document, signal: AbortSignal): SendSheet {
  let shown: HTMLDialogElement | undefined;
  let returnFocus: Element | null = null;
  let counter = 0;

  function close(): void {
    if (!shown) return;
    shown.close();
    shown.remove();
    shown = undefined;
    if (returnFocus instanceof HTMLElement) returnFocus.focus();
  }

  function button(row: HTMLElement, label: string, onClick: () => void): HTMLButtonElement {
    const made = row.appendChild(document.createElement('button'));
    made.type = 'button';
    made.textContent = label;
    made.addEventListener('click', onClick, { signal });
    return made;
  }

  function build({ request, file, share }: SendSheetContent): HTMLDialogElement {
    const id = `send-sheet-${String(++counter)}`;
    const sheet = document.createElement('dialog');
    sheet.className = 'send-sheet';
    sheet.setAttribute('aria-labelledby', `${id}-title`);
    const heading = sheet.appendChild(document.createElement('h2'));
    heading.id = `${id}-title`;
    heading.textContent = sendSheetTitle;

    // Only a file this device made is shown, never an address from elsewhere.
    if (file) {
      const photo = sheet.appendChild(document.createElement('img'));
      photo.className = 'send-sheet-photo';
      photo.alt = 'The file being sent';
      photo.src = request.extras.EXTRA_STREAM;
    }

    const list = sheet.appendChild(document.createElement('dl'));
    list.className = 'send-sheet-extras';
    const rows: ReadonlyArray<readonly [string, string]> = [
      ['Action', request.action],
      ['Type', request.type],
      ...Object.entries(request.extras).map(([name, value]) => [name, String(value)] as const),
    ];
    for (const [name, value] of rows) {
      const term = list.appendChild(document.createElement('dt'));
      term.textContent = name;
      const detail = list.appendChild(document.createElement('dd'));
      detail.textContent = value;
    }

    const note = sheet.appendChild(document.createElement('p'));
    note.className = 'send-sheet-note';
    note.setAttribute('role', 'status');
    const buttons = sheet.appendChild(document.createElement('div'));
    buttons.className = 'send-sheet-buttons';

    const data = file && shareData(request, file);
    if (share && data && canShare(share, data)) {
      button(buttons, 'Share with an app', () => {
        share.share(data).then(close, (error: unknown) => {
          // The person closing the browser's share sheet is no failure; anything else is said.
          if (!(error instanceof DOMException && error.name === 'AbortError')) note.textContent = 'The browser could not share the file.';
        });
      });
    } else {
      note.textContent = 'This browser cannot hand the file to another app; the sheet shows what the intent carries.';
    }
    button(buttons, 'Close', close).classList.add('send-sheet-close');
    // Escape (or the system back gesture) closes the sheet, as its Close button does.
    sheet.addEventListener('cancel', (event) => {
      event.preventDefault();
      close();
    }, { signal });
    return sheet;
  }

  return {
    show(content) {
      close();
      returnFocus = document.activeElement;
      const sheet = build(content);
      shown = sheet;
      document.body.appendChild(sheet);
      sheet.showModal();
      sheet.querySelector<HTMLElement>('.send-sheet-buttons button')?.focus();
    },
  };
}

function shareData(request: SendIntentRequest, file: Blob): ShareData {
  const { EXTRA_SUBJECT, EXTRA_TEXT } = request.extras;
  return {
    files: [new File([file], sharedFileName, { type: request.type })],
    title: EXTRA_SUBJECT,
    ...(EXTRA_TEXT ? { text: EXTRA_TEXT } : {}),
  };
}

function canShare(share: WebShare, data: ShareData): boolean {
  try {
    return share.canShare(data);
  } catch {
    return false;
  }
}
