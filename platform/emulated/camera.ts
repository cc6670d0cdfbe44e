import { DestinationType, PictureSourceType, type Camera, type CameraOptions } from '../camera';
import type { CameraState } from './deviceState';
import type { EffectLog } from './effects';
import type { FileStore } from './files';
import type { FilePicker } from './filePicker';
import { encodeJpeg } from './jpeg';

/** What the camera says when the person leaves it without a picture. */
export const noImageSelected = 'No Image Selected';
export const unreadablePicture = 'The chosen file is not a picture that can be read';
export const pickerBlocked = 'The camera opens only on a tap';
export const fileAddressesOnly = 'This camera gives file addresses only';

export interface EmulatedCameraOptions {
  readonly document: Document;
  /** What the device state says the camera answers. */
  readonly answer: CameraState;
  readonly effects: EffectLog;
  readonly files: FileStore;
  /** Made on first use, so that a screen that never takes a picture never builds it. */
  readonly picker: () => FilePicker;
  /** The sample picture the camera answers with when the device state asks for it. */
  readonly samplePictureUrl: string;
}

/**
 * The camera of the emulated device: a picture file picked (or captured, for the camera source),
 * re-encoded as JPEG at the asked quality and kept as a file of the device, whose address is the
 * answer. The device state may answer instead with the sample picture, a failure, or never.
 */
export function createEmulatedCamera(options: EmulatedCameraOptions): Camera {
  const { document, answer, effects, files } = options;
  let picker: FilePicker | undefined;

  async function sample(): Promise<ImageBitmap> {
    const image = document.createElement('img');
    image.src = options.samplePictureUrl;
    await image.decode();
    return createImageBitmap(image);
  }

  /** The picture as a bitmap, or the camera's message when there is none. */
  async function picture(request: CameraOptions): Promise<ImageBitmap | string> {
    if (typeof answer === 'object' && 'picture' in answer) return sample();
    picker ??= options.picker();
    const result = await picker.pick((request.sourceType ?? PictureSourceType.CAMERA) === PictureSourceType.CAMERA);
    if (result.kind === 'cancelled') return noImageSelected;
    if (result.kind === 'blocked') return pickerBlocked;
    return createImageBitmap(result.file);
  }

  return {
    getPicture(success, failure, request) {
      // The options are recorded as given, so that a test sees any option the app added.
      effects.record({ kind: 'camera', options: { ...request } });
      if (answer === 'pending') return;
      if (typeof answer === 'object' && 'fail' in answer) {
        const message = answer.fail;
        queueMicrotask(() => { failure(message); });
        return;
      }
      if (request.destinationType !== DestinationType.FILE_URI) {
        queueMicrotask(() => { failure(fileAddressesOnly); });
        return;
      }
      void picture(request)
        .then(async (taken) => {
          if (typeof taken === 'string') return { message: taken };
          const jpeg = await encodeJpeg(document, taken, request.quality);
          taken.close();
          return { address: files.add(jpeg) };
        })
        .catch(() => ({ message: unreadablePicture }))
        // Outside the chain's catch, so that a callback that throws is never answered twice.
        .then((outcome) => {
          if ('address' in outcome) success(outcome.address);
          else failure(outcome.message);
        });
    },
  };
}
