import { noImageSelected } from '../platform/emulated/camera';
import { androidUserAgent, defaultDeviceState, readDeviceState, type CameraState, type DeviceState } from '../platform/emulated/deviceState';

// The device controls as plain values, and the device state they stand for. Each field is
// checked by the same reading the screens use, so the page never stores what a screen would
// reject; a field that does not pass keeps its previous value and is reported.

export type PositionChoice = 'coordinates' | 'denied' | 'pending';
export type PlatformChoice = 'android' | 'other';
export type CameraChoice = 'picker' | 'sample' | 'fail' | 'pending';

export interface DeviceFormValues {
  readonly connection: string;
  readonly position: PositionChoice;
  readonly latitude: string;
  readonly longitude: string;
  readonly platform: PlatformChoice;
  readonly deviceInfoReady: boolean;
  readonly language: string;
  readonly bridgeReadyMs: string;
  readonly camera: CameraChoice;
  /** The message of a failing camera. */
  readonly cameraFailure: string;
  readonly sendIntent: string;
  readonly city: string;
}

export interface FormReading {
  readonly state: DeviceState;
  /** The fields whose control holds a value the device state does not accept. */
  readonly invalid: ReadonlySet<keyof DeviceState>;
}

/** A phone that is not Android, for screens that behave differently there. */
export const otherUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

export function platformOf(userAgent: string): PlatformChoice {
  return /android/i.test(userAgent) ? 'android' : 'other';
}

function cameraChoice(camera: CameraState): CameraChoice {
  if (typeof camera === 'string') return camera;
  return 'fail' in camera ? 'fail' : 'sample';
}

function cameraOf(values: DeviceFormValues): unknown {
  if (values.camera === 'sample') return { picture: 'sample' };
  if (values.camera === 'fail') return { fail: values.cameraFailure };
  return values.camera;
}

export function formValues(state: DeviceState): DeviceFormValues {
  // Without stored coordinates the fields offer the default ones, ready for switching back.
  const coordinates = typeof state.position === 'object' ? state.position : defaultDeviceState.position;
  if (typeof coordinates !== 'object') throw new Error('The default position has no coordinates.');
  return {
    connection: state.connection,
    position: typeof state.position === 'object' ? 'coordinates' : state.position,
    latitude: String(coordinates.latitude),
    longitude: String(coordinates.longitude),
    platform: platformOf(state.userAgent),
    deviceInfoReady: state.deviceInfoReady,
    language: state.language,
    bridgeReadyMs: String(state.bridgeReadyMs),
    camera: cameraChoice(state.camera),
    // Without a stored failure the field offers the message of a cancelled camera.
    cameraFailure: typeof state.camera === 'object' && 'fail' in state.camera ? state.camera.fail : noImageSelected,
    sendIntent: state.sendIntent,
    city: state.city,
  };
}

/** An empty field is no number (Number('') would be 0). */
function numberOf(field: string): number {
  return field.trim() === '' ? Number.NaN : Number(field);
}

function accepted<K extends keyof DeviceState>(name: K, value: unknown): DeviceState[K] | undefined {
  const { state, problems } = readDeviceState(JSON.stringify({ [name]: value }));
  return problems.length === 0 ? state[name] : undefined;
}

export function stateFromForm(values: DeviceFormValues, previous: DeviceState): FormReading {
  const invalid = new Set<keyof DeviceState>();
  function take<K extends keyof DeviceState>(name: K, value: unknown): DeviceState[K] {
    const checked = accepted(name, value);
    if (checked !== undefined) return checked;
    invalid.add(name);
    return previous[name];
  }
  const position =
    values.position === 'coordinates'
      ? { latitude: numberOf(values.latitude), longitude: numberOf(values.longitude) }
      : values.position;
  // A stored user agent of the chosen platform stays as it is; switching platform sets that
  // platform's usual one.
  const userAgent =
    platformOf(previous.userAgent) === values.platform
      ? previous.userAgent
      : values.platform === 'android' ? androidUserAgent : otherUserAgent;
  const state: DeviceState = {
    connection: take('connection', values.connection),
    position: take('position', position),
    userAgent,
    deviceInfoReady: values.deviceInfoReady,
    language: take('language', values.language.trim()),
    bridgeReadyMs: take('bridgeReadyMs', numberOf(values.bridgeReadyMs)),
    camera: take('camera', cameraOf(values)),
    sendIntent: take('sendIntent', values.sendIntent),
    city: take('city', values.city.trim()),
  };
  return { state, invalid };
}
