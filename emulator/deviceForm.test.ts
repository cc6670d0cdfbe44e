import { describe, expect, it } from 'vitest';
import { androidUserAgent, defaultDeviceState, type DeviceState } from '../platform/emulated/deviceState';
import { formValues, otherUserAgent, stateFromForm, type DeviceFormValues } from './deviceForm';

const stored: DeviceState = {
  connection: '3g',
  position: { latitude: -33.9, longitude: 18.4 },
  userAgent: androidUserAgent,
  deviceInfoReady: false,
  language: 'pt-BR',
  bridgeReadyMs: 1500,
  camera: { fail: 'Camera <b>busy</b>' },
  sendIntent: 'pending',
  city: 'Cape Town',
};

/**
 * Acts like a user who sees `state` and changes only the given controls; the same state is also
 * the fallback for rejected fields.
 */
function edit(state: DeviceState, change: Partial<DeviceFormValues>): ReturnType<typeof stateFromForm> {
  return stateFromForm({ ...formValues(state), ...change }, state);
}

describe('device form', () => {
  it.each<[string, DeviceState]>([
    ['coordinates', stored],
    ['a refused position', { ...stored, position: 'denied' }],
    ['a pending position', { ...stored, position: 'pending', userAgent: otherUserAgent }],
    ['the sample picture and a starting intent', { ...stored, camera: { picture: 'sample' }, sendIntent: 'start' }],
    ['a camera that never answers and a failing intent', { ...stored, camera: 'pending', sendIntent: 'fail' }],
  ])('gives back the state it shows, with %s', (_name, state) => {
    // The empty set matters here: a rejected field would fall back to the same state, so comparing
    // the states alone would not reveal it.
    expect(stateFromForm(formValues(state), state)).toEqual({ state, invalid: new Set() });
  });

  // Choosing "coordinates" again without typing has to give a valid position, which works because
  // the fields are already filled.
  it('offers the default coordinates when the stored position has none', () => {
    const values = formValues({ ...stored, position: 'denied' });
    expect([values.latitude, values.longitude]).toEqual(['37.7749', '-122.4194']);
    expect(edit({ ...stored, position: 'denied' }, { position: 'coordinates' }).state.position).toEqual(defaultDeviceState.position);
  });

  it.each<[string, Partial<DeviceFormValues>, keyof DeviceState]>([
    ['an empty latitude', { latitude: '' }, 'position'],
    ['a latitude beyond the pole', { latitude: '91' }, 'position'],
    ['a longitude that is no number', { longitude: 'east' }, 'position'],
    ['a language that is no tag', { language: 'en_US' }, 'language'],
    ['an empty language', { language: '' }, 'language'],
    ['a negative delay', { bridgeReadyMs: '-1' }, 'bridgeReadyMs'],
    ['a delay over a minute', { bridgeReadyMs: '60001' }, 'bridgeReadyMs'],
    ['an empty delay', { bridgeReadyMs: '' }, 'bridgeReadyMs'],
    ['an unknown connection', { connection: '5g' }, 'connection'],
    ['an unknown send intent answer', { sendIntent: 'maybe' }, 'sendIntent'],
    ['an empty city', { city: '  ' }, 'city'],
  ])('keeps the stored value for %s and reports it', (_name, change, field) => {
    expect(edit(stored, change)).toEqual({ state: stored, invalid: new Set([field]) });
  });

  // One bad field must not hold back the others: "x" is refused as a language, while the
  // connection and the ready flag change.
  it('stores the valid fields while another one is invalid', () => {
    const { state, invalid } = edit(stored, { language: 'x', connection: 'none', deviceInfoReady: true });
    expect(state).toEqual({ ...stored, connection: 'none', deviceInfoReady: true });
    expect(invalid).toEqual(new Set(['language']));
  });

  // The first edit changes only the choice, so the message comes from the prefilled field; the
  // second replaces it.
  it('offers the cancelled camera\'s message for a camera that is made to fail', () => {
    const sample: DeviceState = { ...stored, camera: { picture: 'sample' } };
    expect(formValues(sample).cameraFailure).toBe('No Image Selected');
    expect(edit(sample, { camera: 'fail' }).state.camera).toEqual({ fail: 'No Image Selected' });
    expect(edit(sample, { camera: 'fail', cameraFailure: 'Lens <i>covered</i>' }).state.camera).toEqual({ fail: 'Lens <i>covered</i>' });
  });

  it('takes a language tag and a city with stray spaces', () => {
    expect(edit(stored, { language: ' de-CH ' }).state.language).toBe('de-CH');
    expect(edit(stored, { city: ' São Paulo ' }).state.city).toBe('São Paulo');
  });

  // The agent is replaced only when the chosen platform differs from the one its text implies. The
  // tablet agent contains "Android", so choosing Android keeps it word for word.
  it.each<[string, string, DeviceFormValues['platform'], string]>([
    ['to another platform', androidUserAgent, 'other', otherUserAgent],
    ['to Android', otherUserAgent, 'android', androidUserAgent],
    ['not, keeping a custom Android agent', 'Mozilla/5.0 (Linux; Android 9; Tablet)', 'android', 'Mozilla/5.0 (Linux; Android 9; Tablet)'],
    ['not, keeping a custom other agent', 'Desktop agent', 'other', 'Desktop agent'],
  ])('switches the user agent when the platform changes %s', (_name, userAgent, platform, expected) => {
    expect(edit({ ...stored, userAgent }, { platform }).state.userAgent).toBe(expected);
  });
});
