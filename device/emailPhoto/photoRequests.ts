import { DestinationType, type CameraOptions, type PictureSource } from '../../platform/camera';
import type { SendIntentRequest } from '../../platform/sendIntent';
import type { Settings } from '../../shell/appSettings';

/** Quality of the photos asked of the camera, on its scale of 0 to 100. */
export const photoQuality = 49;

/** A new picture from the camera: the camera's own source, so no source is given. */
export function captureOptions(): CameraOptions {
  return { quality: photoQuality, destinationType: DestinationType.FILE_URI };
}

/** A picture from the given source. */
export function sourceOptions(source: PictureSource): CameraOptions {
  return { quality: photoQuality, destinationType: DestinationType.FILE_URI, sourceType: source };
}

export const photoType = 'image/jpeg';

/** The send intent of one photo, addressed to the makers, with the message as its text. */
export function photoIntent(message: string, photoAddress: string, settings: Pick<Settings, 'appName' | 'photoRecipient'>): SendIntentRequest {
  return {
    action: 'ACTION_SEND',
    type: photoType,
    extras: {
      EXTRA_SUBJECT: `Photo from ${settings.appName}`,
      EXTRA_TEXT: message,
      EXTRA_STREAM: photoAddress,
      EXTRA_EMAIL: settings.photoRecipient,
    },
  };
}
