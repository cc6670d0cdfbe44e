import type { DeviceInfo } from '../deviceInfo';
import type { DeviceState } from './deviceState';

export function createEmulatedDeviceInfo(state: DeviceState, console: Pick<Console, 'log' | 'error'>): DeviceInfo {
  return {
    log: (message) => { console.log(message); },
    error: (message) => { console.error(message); },
    userAgent: () => state.userAgent,
    deviceInfoReady: () => state.deviceInfoReady,
    languageTag: () => state.language,
  };
}
