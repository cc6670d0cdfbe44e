import { createEmulatedPlatform } from './emulated';
import type { Platform } from './platform';

export type { Platform } from './platform';

/** The platform of this build: the emulated device in the browser. */
export const platform: Platform = createEmulatedPlatform(window);
