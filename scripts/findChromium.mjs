import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Where Chromium is: the CHROMIUM_PATH setting, else the first chromium (or chromium-browser) on
 * PATH. Users' browsers may be installed elsewhere than Debian's, so nothing is hard-coded.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
export function findChromium(env = process.env) {
  const setting = env['CHROMIUM_PATH'];
  if (setting) return setting;
  for (const dir of (env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not in this folder
      }
    }
  }
  return undefined;
}
