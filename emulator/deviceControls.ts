import { connectionTypes, type ConnectionType } from '../platform/network';
import { defaultDeviceState, deviceStateKey, readDeviceState, type DeviceState } from '../platform/emulated/deviceState';
import { mirrorOffline } from '../platform/emulated/offlineCookie';
import { formValues, stateFromForm, type CameraChoice, type DeviceFormValues, type PlatformChoice, type PositionChoice } from './deviceForm';
import { element } from './elements';

// The device controls: they show the stored device state and store every change at once.

const connectionLabels: Readonly<Record<ConnectionType, string>> = {
  unknown: 'Unknown',
  ethernet: 'Ethernet',
  wifi: 'Wi-Fi',
  '2g': '2G',
  '3g': '3G',
  '4g': '4G',
  cellular: 'Cellular',
  none: 'None (offline)',
};

export interface DeviceControls {
  /** Shows the stored state again, after another window changed it. */
  reload(): void;
}

export function bindDeviceControls(document: Document, storage: Storage): DeviceControls {
  const form = element(document, 'device-form', HTMLFormElement);
  const connection = element(document, 'connection', HTMLSelectElement);
  const city = element(document, 'city', HTMLInputElement);
  const positions: Readonly<Record<PositionChoice, HTMLInputElement>> = {
    coordinates: element(document, 'position-coordinates', HTMLInputElement),
    denied: element(document, 'position-denied', HTMLInputElement),
    pending: element(document, 'position-pending', HTMLInputElement),
  };
  const latitude = element(document, 'latitude', HTMLInputElement);
  const longitude = element(document, 'longitude', HTMLInputElement);
  const platforms: Readonly<Record<PlatformChoice, HTMLInputElement>> = {
    android: element(document, 'platform-android', HTMLInputElement),
    other: element(document, 'platform-other', HTMLInputElement),
  };
  const userAgent = element(document, 'user-agent', HTMLOutputElement);
  const deviceInfoReady = element(document, 'device-info-ready', HTMLInputElement);
  const language = element(document, 'language', HTMLInputElement);
  const bridgeReadyMs = element(document, 'bridge-ready-ms', HTMLInputElement);
  const cameras: Readonly<Record<CameraChoice, HTMLInputElement>> = {
    picker: element(document, 'camera-picker', HTMLInputElement),
    sample: element(document, 'camera-sample', HTMLInputElement),
    fail: element(document, 'camera-fail', HTMLInputElement),
    pending: element(document, 'camera-pending', HTMLInputElement),
  };
  const cameraFailure = element(document, 'camera-failure', HTMLInputElement);
  const intents: Readonly<Record<string, HTMLInputElement>> = {
    start: element(document, 'intent-start', HTMLInputElement),
    fail: element(document, 'intent-fail', HTMLInputElement),
    pending: element(document, 'intent-pending', HTMLInputElement),
  };
  const problemsNote = element(document, 'device-problems', HTMLElement);
  const reset = element(document, 'device-reset', HTMLButtonElement);

  // Only these fields can hold a value the state rejects; the others offer valid choices only.
  const checked: readonly { field: keyof DeviceState; inputs: readonly HTMLInputElement[]; error: HTMLElement }[] = [
    { field: 'city', inputs: [city], error: element(document, 'city-error', HTMLElement) },
    { field: 'position', inputs: [latitude, longitude], error: element(document, 'position-error', HTMLElement) },
    { field: 'language', inputs: [language], error: element(document, 'language-error', HTMLElement) },
    { field: 'bridgeReadyMs', inputs: [bridgeReadyMs], error: element(document, 'bridge-ready-error', HTMLElement) },
  ];

  for (const type of connectionTypes) {
    const option = connection.appendChild(document.createElement('option'));
    option.value = type;
    option.textContent = connectionLabels[type];
  }

  let current: DeviceState = defaultDeviceState;

  function chosen<K extends string>(radios: Readonly<Record<K, HTMLInputElement>>, fallback: K): K {
    const keys = Object.keys(radios) as K[];
    return keys.find((key) => radios[key].checked) ?? fallback;
  }

  function read(): DeviceFormValues {
    return {
      connection: connection.value,
      position: chosen(positions, 'coordinates'),
      latitude: latitude.value,
      longitude: longitude.value,
      platform: chosen(platforms, 'android'),
      deviceInfoReady: deviceInfoReady.checked,
      language: language.value,
      bridgeReadyMs: bridgeReadyMs.value,
      camera: chosen(cameras, 'picker'),
      cameraFailure: cameraFailure.value,
      sendIntent: chosen(intents, 'start'),
      city: city.value,
    };
  }

  function showDependents(): void {
    const atCoordinates = positions.coordinates.checked;
    latitude.disabled = !atCoordinates;
    longitude.disabled = !atCoordinates;
    cameraFailure.disabled = !cameras.fail.checked;
    userAgent.value = current.userAgent;
  }

  function markInvalid(invalid: ReadonlySet<keyof DeviceState>): void {
    for (const { field, inputs, error } of checked) {
      const bad = invalid.has(field);
      error.hidden = !bad;
      for (const input of inputs) {
        if (bad) {
          input.setAttribute('aria-invalid', 'true');
          input.setAttribute('aria-describedby', error.id);
        } else {
          input.removeAttribute('aria-invalid');
          input.removeAttribute('aria-describedby');
        }
      }
    }
  }

  function show(state: DeviceState): void {
    current = state;
    const values = formValues(state);
    connection.value = values.connection;
    city.value = values.city;
    positions[values.position].checked = true;
    latitude.value = values.latitude;
    longitude.value = values.longitude;
    platforms[values.platform].checked = true;
    deviceInfoReady.checked = values.deviceInfoReady;
    language.value = values.language;
    bridgeReadyMs.value = values.bridgeReadyMs;
    cameras[values.camera].checked = true;
    cameraFailure.value = values.cameraFailure;
    const intent = intents[values.sendIntent];
    if (intent) intent.checked = true;
    markInvalid(new Set());
    showDependents();
  }

  function store(state: DeviceState): void {
    current = state;
    storage.setItem(deviceStateKey, JSON.stringify(state));
    mirrorOffline(document, state.connection);
    // What is stored now is clean, whatever was wrong with it before.
    problemsNote.hidden = true;
  }

  function showStored(): void {
    const { state, problems } = readDeviceState(storage.getItem(deviceStateKey));
    show(state);
    problemsNote.hidden = problems.length === 0;
    problemsNote.textContent =
      problems.length === 0 ? '' : `The stored device state was not usable (${problems.join('; ')}); the controls show the defaults for it.`;
  }

  // Every control fires `input` when it changes, text fields at every keystroke.
  form.addEventListener('input', () => {
    const { state, invalid } = stateFromForm(read(), current);
    store(state);
    markInvalid(invalid);
    showDependents();
  });
  form.addEventListener('submit', (event) => { event.preventDefault(); });
  reset.addEventListener('click', () => {
    store(defaultDeviceState);
    show(defaultDeviceState);
  });

  showStored();
  return { reload: showStored };
}
