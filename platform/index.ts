import { createEmulatedPlatform } from './emulated';
import type { Platform } from './platform';

export type { Platform } from './platform';

/**
 * The platform of this build: the emulated device in the browser. The device build binds this
 * module to platform/cordova/binding.ts instead (build/devicePlatform.ts).
 */
export const platform: Platform = createEmulatedPlatform(window);
