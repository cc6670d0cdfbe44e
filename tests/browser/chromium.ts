import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Where Chromium is: the CHROMIUM_PATH setting, else the first chromium (or chromium-browser) on
 * PATH. Users' browsers may be installed elsewhere than Debian's, so nothing is hard-coded.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const setting = env['CHROMIUM_PATH'];
  if (setting) return setting;
  for (const dir of (env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}
