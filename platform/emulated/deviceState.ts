import { connectionTypes, type ConnectionType } from '../network';

// The emulated device is described by one JSON object in localStorage under `device`, read at
// every screen load, so every screen of a session sees the same device.

export const deviceStateKey = 'device';

export type PositionState = { readonly latitude: number; readonly longitude: number } | 'denied' | 'pending';

/**
 * What the camera answers: the file picker (a person picks or takes a picture), the sample picture
 * at once, a failure with this message at once, or nothing ever.
 */
export type CameraState = 'picker' | { readonly picture: 'sample' } | { readonly fail: string } | 'pending';

/** Whether the send intent starts (and its sheet shows), cannot be started, or never answers. */
export type SendIntentState = 'start' | 'fail' | 'pending';

export interface DeviceState {
  readonly connection: ConnectionType;
  readonly position: PositionState;
  readonly userAgent: string;
  readonly deviceInfoReady: boolean;
  readonly language: string;
  /** Milliseconds from the screen's load to the bridge's ready event. */
  readonly bridgeReadyMs: number;
  readonly camera: CameraState;
  readonly sendIntent: SendIntentState;
  /** The city that the network lookup names for the device's network address. */
  readonly city: string;
}

export const androidUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36';

export const defaultDeviceState: DeviceState = /* @__PURE__ */ Object.freeze({
  connection: 'wifi',
  position: Object.freeze({ latitude: 37.7749, longitude: -122.4194 }),
  userAgent: androidUserAgent,
  deviceInfoReady: true,
  language: 'en-US',
  bridgeReadyMs: 0,
  camera: 'picker',
  sendIntent: 'start',
  city: 'San Francisco',
});

export interface DeviceStateReading {
  readonly state: DeviceState;
  /** What was wrong with the stored state, for one console report; empty when nothing was. */
  readonly problems: readonly string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPosition(value: unknown): PositionState | undefined {
  if (value === 'denied' || value === 'pending') return value;
  if (!isRecord(value)) return undefined;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined;
  return { latitude, longitude };
}

// A city's name: some text, on one line, no longer than any real one.
function readCity(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 100 && !/\p{Cc}/u.test(value) ? value : undefined;
}

function readCamera(value: unknown): CameraState | undefined {
  if (value === 'picker' || value === 'pending') return value;
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length !== 1) return undefined;
  if (value['picture'] === 'sample') return { picture: 'sample' };
  const message = value['fail'];
  return typeof message === 'string' ? { fail: message } : undefined;
}

/**
 * Reads the stored state. Missing fields take their defaults; a field with an unknown value, or a
 * text that is not a JSON object, is reported and replaced by the default.
 */
export function readDeviceState(stored: string | null): DeviceStateReading {
  if (stored === null || stored === '') return { state: defaultDeviceState, problems: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { state: defaultDeviceState, problems: ['the stored device state is not valid JSON'] };
  }
  if (!isRecord(parsed)) return { state: defaultDeviceState, problems: ['the stored device state is not a JSON object'] };
  const fields = parsed;

  const problems: string[] = [];
  function field<T>(name: keyof DeviceState, read: (value: unknown) => T | undefined, fallback: T): T {
    if (!(name in fields)) return fallback;
    const value = read(fields[name]);
    if (value === undefined) {
      problems.push(`unknown ${name} ${JSON.stringify(fields[name])}`);
      return fallback;
    }
    return value;
  }
  const d = defaultDeviceState;
  const state: DeviceState = {
    connection: field('connection', (v) => (connectionTypes as readonly unknown[]).includes(v) ? v as ConnectionType : undefined, d.connection),
    position: field('position', readPosition, d.position),
    userAgent: field('userAgent', (v) => (typeof v === 'string' ? v : undefined), d.userAgent),
    deviceInfoReady: field('deviceInfoReady', (v) => (typeof v === 'boolean' ? v : undefined), d.deviceInfoReady),
    language: field('language', (v) => (typeof v === 'string' && /^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/.test(v) ? v : undefined), d.language),
    bridgeReadyMs: field('bridgeReadyMs', (v) => (typeof v === 'number' && v >= 0 && v <= 60_000 ? v : undefined), d.bridgeReadyMs),
    camera: field('camera', readCamera, d.camera),
    sendIntent: field('sendIntent', (v) => (v === 'start' || v === 'fail' || v === 'pending' ? v : undefined), d.sendIntent),
    city: field('city', readCity, d.city),
  };
  const known = new Set(Object.keys(d));
  for (const key of Object.keys(fields)) if (!known.has(key)) problems.push(`unknown field ${JSON.stringify(key)}`);
  return { state, problems };
}
