import type { Position } from '../position';
import type { PositionState } from './deviceState';
import type { EffectLog } from './effects';

/**
 * The position of the device state: coordinates, a refusal, or a request that never answers. Every
 * request is recorded, as a device would show that an app asks where it is.
 */
export function createEmulatedPosition(state: PositionState, effects: EffectLog): Position {
  return {
    getCurrentPosition(success, failure) {
      effects.record({ kind: 'positionRequest' });
      if (state === 'pending') return;
      setTimeout(() => {
        if (state === 'denied') failure?.({ code: 1, message: 'User denied Geolocation' });
        else success({ latitude: state.latitude, longitude: state.longitude });
      }, 0);
    },
  };
}
