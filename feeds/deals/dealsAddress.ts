import type { Coordinates } from '../../platform/position';
import { AppSettings } from '../../shell/appSettings';
import { coordinateText } from '../coordinateText';

/** The deals interface near a position, with the app's client identifier (over https). */
export function dealsAddress(position: Coordinates): string {
  return `${AppSettings.dealsApiUrl}?lat=${coordinateText(position.latitude)}&lng=${coordinateText(position.longitude)}&client_id=${AppSettings.dealsClientId}`;
}
