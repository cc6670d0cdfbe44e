import type { Plugin } from 'vite';
import { AppSettings, type Settings } from '../shell/appSettings';

/**
 * The query parameters whose values are keys of this build (the video interface's `key`, the
 * current events search's `apikey`), or null when the build holds no key. The emulated device
 * records every request in its effect log; it writes these values out of the recorded address.
 */
export function keyParameterNames(settings: Settings = AppSettings): readonly string[] | null {
  const names = [
    ...(settings.videoList.apiKey ? ['key'] : []),
    ...(settings.eventsApiKey ? ['apikey'] : []),
  ];
  return names.length === 0 ? null : names;
}

/** Writes the build's key parameters into the emulated device's request log (`__KEY_PARAMETERS__`). */
export function keyParameters(): Plugin {
  return {
    name: 'key-parameters',
    config() {
      return { define: { __KEY_PARAMETERS__: JSON.stringify(keyParameterNames()) } };
    },
  };
}
