import { createEmulatedPlatform } from './emulated';
import type { Platform } from './platform';

export type { Platform } from './platform';

/**
 * The platform of this build: the emulated device in the browser. The device build binds this
 * module to platform/cordova/binding.ts instead (build/devicePlatform.ts). The screen lives as
 * long as its page, which ends by unloading: its lifetime is never aborted.
 */
export const platform: Platform = createEmulatedPlatform(window, new AbortController().signal);
