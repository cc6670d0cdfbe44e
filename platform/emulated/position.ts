import type { Position } from '../position';
import type { PositionState } from './deviceState';

/** The position of the device state: coordinates, a refusal, or a request that never answers. */
export function createEmulatedPosition(state: PositionState): Position {
  return {
    getCurrentPosition(success, failure) {
      if (state === 'pending') return;
      setTimeout(() => {
        if (state === 'denied') failure?.({ code: 1, message: 'User denied Geolocation' });
        else success({ latitude: state.latitude, longitude: state.longitude });
      }, 0);
    },
  };
}
