import { lookupPlugin } from '../../platform/bridge';
import { cameraPluginName, PictureSourceType, type CameraOptions, type PictureSource } from '../../platform/camera';
import { sendIntentPluginName } from '../../platform/sendIntent';
import { AppSettings } from '../../shell/appSettings';
import type { Screen } from '../../shell/runtime';
import { readEmailPhotoPage, type EmailPhotoPage } from './emailPhotoPage';
import { captureOptions, photoIntent, sourceOptions } from './photoRequests';

/** The camera's message when the device has no camera to ask. */
export const noCamera = 'No camera on this device';
/** The console line of a send's start. */
export const sendLogLine = 'SEND PHOTO THROUGH THE SEND INTENT';

/** The screen's routines, by the names the rest of the app knows them by. */
export interface EmailPhoto {
  readonly OnBodyLoadCamera: () => void;
  readonly onDeviceReadyCamera: () => void;
  readonly getFromAlbum: () => void;
  readonly takeFromCamera: () => void;
  readonly capturePhoto: () => void;
  readonly getPhoto: (source: PictureSource) => void;
  readonly onPhotoURISuccess: (fileUri: string) => void;
  readonly onFail: (message: string) => void;
  readonly resetForm: () => void;
  readonly sendPhoto: () => void;
}

/**
 * The email photo screen: a photo from the camera or the album, an optional message, and both
 * handed to the send intent addressed to the makers. Its state is carried by the page alone: which
 * area is shown, what the preview holds and the two fields. Starts at load.
 */
export function emailPhoto(screen: Screen): EmailPhoto {
  const { platform } = screen;
  let page: EmailPhotoPage | undefined;
  const parts = (): EmailPhotoPage => (page ??= readEmailPhotoPage(platform.page.document));
  // One camera request at a time: a second tap while the camera has one (a double tap) asks nothing.
  let asking = false;
  // The send the intent has not answered yet, if any; a tap meanwhile (a double tap) sends nothing.
  let sending: object | undefined;

  /** Shows one of the two areas; focus inside the one that hides moves to the one that shows. */
  function show(area: 'select' | 'send'): void {
    const { selectArea, sendArea, albumButton, message } = parts();
    const [shown, hidden] = area === 'select' ? [selectArea, sendArea] : [sendArea, selectArea];
    const hadFocus = hidden.contains(platform.page.document.activeElement);
    shown.hidden = false;
    hidden.hidden = true;
    if (hadFocus) (area === 'select' ? albumButton : message).focus();
  }

  function emptyFields(): void {
    const { message, location } = parts();
    message.value = '';
    location.value = '';
  }

  function ask(options: CameraOptions): void {
    const camera = lookupPlugin(platform.bridge.holder, cameraPluginName);
    if (!camera) {
      onFail(noCamera);
      return;
    }
    if (asking) return;
    asking = true;
    camera.getPicture(
      (fileUri) => { asking = false; onPhotoURISuccess(fileUri); },
      (message) => { asking = false; onFail(message); },
      options,
    );
  }

  function onSendStarted(): void {
    const { preview, sentAlert } = parts();
    preview.replaceChildren();
    emptyFields();
    // The send area hides before the alert opens, so that the focus on its "Send!" moves to the
    // select area first and the alert gives it back there.
    show('select');
    platform.dialogs.titledAlert(sentAlert.message, sentAlert.title, sentAlert.buttons);
  }

  function onSendFailed(): void {
    // The send area stays with its fields, so that the send can be tried again.
    const { preview, sendFailedText } = parts();
    preview.replaceChildren(sendFailedText());
  }

  function wire(button: HTMLButtonElement, routine: () => void): void {
    button.addEventListener('click', () => { routine(); }, { signal: platform.page.signal });
    button.removeAttribute('aria-disabled');
  }

  function OnBodyLoadCamera(): void {
    screen.onDeviceReady(onDeviceReadyCamera);
    parts().selectArea.hidden = false;
  }

  function onDeviceReadyCamera(): void {
    platform.device.log('DEVICE READY');
    const { sendButton, sendArea, albumButton, cameraButton, resetButton } = parts();
    wire(sendButton, sendPhoto);
    sendArea.hidden = true;
    wire(albumButton, getFromAlbum);
    wire(cameraButton, takeFromCamera);
    wire(resetButton, resetForm);
  }

  function getFromAlbum(): void {
    getPhoto(PictureSourceType.SAVEDPHOTOALBUM);
  }

  function takeFromCamera(): void {
    platform.device.log('TAKE A PHOTO');
    capturePhoto();
  }

  function capturePhoto(): void {
    ask(captureOptions());
  }

  function getPhoto(source: PictureSource): void {
    ask(sourceOptions(source));
  }

  function onPhotoURISuccess(fileUri: string): void {
    platform.device.log(`PHOTO URI: ${fileUri}`);
    const { location, preview, photoImage } = parts();
    location.value = fileUri;
    preview.replaceChildren(photoImage(fileUri));
    show('send');
  }

  function onFail(message: string): void {
    const { preview, photoFailedText, selectArea } = parts();
    // The message goes in as text: a camera's message is never markup.
    preview.replaceChildren(photoFailedText(message));
    platform.device.log(`GET PHOTO Failed because: ${message}`);
    selectArea.hidden = false;
  }

  function resetForm(): void {
    const { resetConfirm } = parts();
    platform.dialogs.confirm(resetConfirm.message, (buttonIndex) => {
      if (buttonIndex !== 1) return;
      // A send still unanswered is given up: its late answer changes nothing, and the next photo sends.
      sending = undefined;
      // The preview stays: the discarded photo shows until a new photo or a failure replaces it.
      emptyFields();
      show('select');
    }, resetConfirm.title, resetConfirm.buttons);
  }

  /**
   * Hands the photo to the send intent, unless the intent has not yet answered the last send: the
   * second tap of a double tap would hand the same photo over again. A tap after a failed send
   * (however soon) is a retry, and sends.
   */
  function sendPhoto(): void {
    if (sending) return;
    platform.device.log(sendLogLine);
    const { message, location } = parts();
    const intent = lookupPlugin(platform.bridge.holder, sendIntentPluginName);
    if (!intent) {
      onSendFailed();
      return;
    }
    const send = {};
    sending = send;
    const answered = (then: () => void) => (): void => {
      if (sending !== send) return;
      sending = undefined;
      then();
    };
    intent.startActivity(photoIntent(message.value, location.value, { appName: AppSettings.appName, photoRecipient: AppSettings.photoRecipient }), answered(onSendStarted), answered(onSendFailed));
  }

  screen.onLoad(OnBodyLoadCamera);
  return {
    OnBodyLoadCamera, onDeviceReadyCamera, getFromAlbum, takeFromCamera, capturePhoto, getPhoto,
    onPhotoURISuccess, onFail, resetForm, sendPhoto,
  };
}
