import type { Platform } from '../platform';
import { createCordovaPlatform } from './index';
import type { CordovaSettings } from './settings';

export type { Platform } from '../platform';

/** Written in by the device build from the settings. */
declare const __CORDOVA_SETTINGS__: CordovaSettings;

/**
 * The platform of the device build: the module screen code imports as `platform/index.ts`. The
 * screen lives as long as its page, which ends by unloading: its lifetime is never aborted.
 */
export const platform: Platform = createCordovaPlatform(window, __CORDOVA_SETTINGS__, new AbortController().signal);
