/** Network information: the current connection type. */

export const connectionTypes = ['unknown', 'ethernet', 'wifi', '2g', '3g', '4g', 'cellular', 'none'] as const;
export type ConnectionType = (typeof connectionTypes)[number];

export interface Network {
  connectionType(): ConnectionType;
}
