// The parts of the email photo page. Labels and texts live in the page; the code reads them here,
// and a page that lacks a part fails loudly on first use instead of drawing nothing.

export interface DialogTexts {
  readonly message: string;
  readonly title: string;
  /** One button label, or the comma-separated labels of a confirm. */
  readonly buttons: string;
}

export interface EmailPhotoPage {
  readonly selectArea: HTMLElement;
  readonly preview: HTMLElement;
  readonly sendArea: HTMLElement;
  readonly message: HTMLTextAreaElement;
  /** The hidden field with the chosen photo's file address. */
  readonly location: HTMLInputElement;
  readonly albumButton: HTMLButtonElement;
  readonly cameraButton: HTMLButtonElement;
  readonly sendButton: HTMLButtonElement;
  readonly resetButton: HTMLButtonElement;
  /** The alert once the send has started. */
  readonly sentAlert: DialogTexts;
  readonly resetConfirm: DialogTexts;
  /** A new preview image of the photo at this address. */
  readonly photoImage: (address: string) => HTMLImageElement;
  /** A new failure text for the preview, with the camera's message in it as text. */
  readonly photoFailedText: (message: string) => DocumentFragment;
  readonly sendFailedText: () => DocumentFragment;
}

function part<T extends HTMLElement>(document: Document, id: string, type: new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`The email photo page has no ${type.name} #${id}`);
  return found;
}

function data(element: HTMLElement, name: string): string {
  const value = element.dataset[name];
  if (value === undefined) throw new Error(`#${element.id} has no data-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`);
  return value;
}

function copy(template: HTMLTemplateElement): DocumentFragment {
  return template.content.cloneNode(true) as DocumentFragment;
}

export function readEmailPhotoPage(document: Document): EmailPhotoPage {
  const sendButton = part(document, 'sendPhoto', HTMLButtonElement);
  const resetButton = part(document, 'resetPhotoForm', HTMLButtonElement);
  const preview = part(document, 'photoPreview', HTMLTemplateElement);
  const photoFailed = part(document, 'photoFailed', HTMLTemplateElement);
  const sendFailed = part(document, 'sendFailed', HTMLTemplateElement);
  return {
    selectArea: part(document, 'select-photo-wrapper', HTMLElement),
    preview: part(document, 'photo-container', HTMLElement),
    sendArea: part(document, 'send-photo-submit-container', HTMLElement),
    message: part(document, 'emailPhotoMessage', HTMLTextAreaElement),
    location: part(document, 'emailPhotoLocation', HTMLInputElement),
    albumButton: part(document, 'selectFromAlbum', HTMLButtonElement),
    cameraButton: part(document, 'takePhoto', HTMLButtonElement),
    sendButton,
    resetButton,
    sentAlert: { message: data(sendButton, 'sentMessage'), title: data(sendButton, 'sentTitle'), buttons: data(sendButton, 'sentButton') },
    resetConfirm: { message: data(resetButton, 'confirmMessage'), title: data(resetButton, 'confirmTitle'), buttons: data(resetButton, 'confirmButtons') },
    photoImage: (address) => {
      const image = copy(preview).querySelector('img');
      if (!image) throw new Error('#photoPreview holds no img');
      image.src = address;
      return image;
    },
    photoFailedText: (message) => {
      const text = copy(photoFailed);
      const slot = text.querySelector('[data-camera-message]');
      if (!slot) throw new Error('#photoFailed has no [data-camera-message]');
      slot.replaceWith(message);
      return text;
    },
    sendFailedText: () => copy(sendFailed),
  };
}
