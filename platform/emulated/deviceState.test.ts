import { describe, expect, it } from 'vitest';
import { defaultDeviceState, readDeviceState } from './deviceState';

describe('stored device state', () => {
  it('takes every field it knows and defaults the missing ones', () => {
    const { state, problems } = readDeviceState(JSON.stringify({ connection: 'none', position: 'pending', language: 'de-AT', city: 'Zürich' }));
    expect(problems).toEqual([]);
    expect(state).toEqual({ ...defaultDeviceState, connection: 'none', position: 'pending', language: 'de-AT', city: 'Zürich' });
    expect(defaultDeviceState.city).toBe('San Francisco');
    expect(readDeviceState(null)).toEqual({ state: defaultDeviceState, problems: [] });
  });

  it.each([
    ['the sample picture', { picture: 'sample' }],
    ['a failure with its message, markup and all', { fail: 'Busy <img src=x onerror=alert(1)>' }],
    ['an empty failure message', { fail: '' }],
    ['a camera that never answers', 'pending'],
  ])('takes a camera preset: %s', (_case, camera) => {
    expect(readDeviceState(JSON.stringify({ camera, sendIntent: 'fail' }))).toEqual({ state: { ...defaultDeviceState, camera, sendIntent: 'fail' }, problems: [] });
  });

  it.each([
    ['text that is not JSON', '{"connection": "none"', ['the stored device state is not valid JSON']],
    ['a JSON value that is not an object', '[1, 2]', ['the stored device state is not a JSON object']],
    ['an unknown connection type', '{"connection": "5g"}', ['unknown connection "5g"']],
    ['a position out of range', '{"position": {"latitude": 91, "longitude": 0}}', ['unknown position {"latitude":91,"longitude":0}']],
    ['a language that is no tag', '{"language": "<b>"}', ['unknown language "<b>"']],
    ['a camera picture that is no sample', '{"camera": {"picture": "holiday.jpg"}}', ['unknown camera {"picture":"holiday.jpg"}']],
    ['a camera failure that is no text, beside a picture', '{"camera": {"fail": 3, "picture": "sample"}}', ['unknown camera {"fail":3,"picture":"sample"}']],
    ['an unknown send intent answer', '{"sendIntent": "later"}', ['unknown sendIntent "later"']],
    ['an empty city', '{"city": " "}', ['unknown city " "']],
    ['a city that is no text', '{"city": 7}', ['unknown city 7']],
    ['a city with a line break', '{"city": "Leeds\\nYork"}', ['unknown city "Leeds\\nYork"']],
    ['a city longer than any name', JSON.stringify({ city: 'x'.repeat(101) }), [`unknown city "${'x'.repeat(101)}"`]],
    ['a negative bridge delay and an unknown field', '{"bridgeReadyMs": -1, "colour": "red"}', ['unknown bridgeReadyMs -1', 'unknown field "colour"']],
  ])('reports %s and uses the defaults for it', (_case, stored, problems) => {
    const reading = readDeviceState(stored);
    expect(reading.problems).toEqual(problems);
    expect(reading.state).toEqual(defaultDeviceState);
  });
});
