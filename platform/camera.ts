import type { PluginName } from './bridge';

/** The camera plugin, installed in the plugin registry under `cameraPluginName`. */

/** Where a picture comes from (the numbers the native camera uses). */
export const PictureSourceType = /* @__PURE__ */ Object.freeze({ PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 } as const);
export type PictureSource = (typeof PictureSourceType)[keyof typeof PictureSourceType];

/** The form of the result: a file address (the only form the app asks for). */
export const DestinationType = /* @__PURE__ */ Object.freeze({ DATA_URL: 0, FILE_URI: 1 } as const);
export type Destination = (typeof DestinationType)[keyof typeof DestinationType];

export interface CameraOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly destinationType: Destination;
  /** The camera when not given. */
  readonly sourceType?: PictureSource;
}

export interface Camera {
  /** One picture: its file address on success, the camera's message on failure. */
  getPicture(success: (fileUri: string) => void, failure: (message: string) => void, options: CameraOptions): void;
}

export const cameraPluginName: PluginName<Camera> = 'Camera';
