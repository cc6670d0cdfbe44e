import type { ConnectionType, Network } from '../network';
import type { CordovaWindow } from './globals';

// The network plugin's connection types (its `Connection` constants) as the platform's. A type the
// plugin does not know yet (or no plugin at all) is the undetermined connection; a fifth-generation
// cellular connection is a cellular one.
const types: Readonly<Record<string, ConnectionType>> = {
  unknown: 'unknown',
  ethernet: 'ethernet',
  wifi: 'wifi',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
  '5g': 'cellular',
  cellular: 'cellular',
  none: 'none',
};

export function connectionTypeOf(pluginType: unknown): ConnectionType {
  return typeof pluginType === 'string' ? types[pluginType] ?? 'unknown' : 'unknown';
}

export function createCordovaNetwork(win: CordovaWindow): Network {
  return { connectionType: () => connectionTypeOf(win.navigator.connection?.type) };
}
