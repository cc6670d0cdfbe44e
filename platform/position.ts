/** Position: a single request for the current latitude and longitude, in decimal degrees. */

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionError {
  readonly code: number;
  readonly message: string;
}

export interface Position {
  /** One request. The failure callback is optional: without it a failure is silent. */
  getCurrentPosition(success: (position: Coordinates) => void, failure?: (error: PositionError) => void): void;
}
