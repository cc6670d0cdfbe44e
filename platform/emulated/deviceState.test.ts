import { describe, expect, it } from 'vitest';
import { defaultDeviceState, readDeviceState } from './deviceState';

describe('stored device state', () => {
  it('takes every field it knows and defaults the missing ones', () => {
    const { state, problems } = readDeviceState(JSON.stringify({ connection: 'none', position: 'pending', language: 'de-AT' }));
    expect(problems).toEqual([]);
    expect(state).toEqual({ ...defaultDeviceState, connection: 'none', position: 'pending', language: 'de-AT' });
    expect(readDeviceState(null)).toEqual({ state: defaultDeviceState, problems: [] });
  });

  it.each([
    ['text that is not JSON', '{"connection": "none"', ['the stored device state is not valid JSON']],
    ['a JSON value that is not an object', '[1, 2]', ['the stored device state is not a JSON object']],
    ['an unknown connection type', '{"connection": "5g"}', ['unknown connection "5g"']],
    ['a position out of range', '{"position": {"latitude": 91, "longitude": 0}}', ['unknown position {"latitude":91,"longitude":0}']],
    ['a language that is no tag', '{"language": "<b>"}', ['unknown language "<b>"']],
    ['a negative bridge delay and an unknown field', '{"bridgeReadyMs": -1, "colour": "red"}', ['unknown bridgeReadyMs -1', 'unknown field "colour"']],
  ])('reports %s and uses the defaults for it', (_case, stored, problems) => {
    const reading = readDeviceState(stored);
    expect(reading.problems).toEqual(problems);
    expect(reading.state).toEqual(defaultDeviceState);
  });
});
