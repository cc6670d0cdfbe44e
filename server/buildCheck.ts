import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { stampedAppConfig } from '../build/appConfigChoice';

/** What the built app is made from: a change under these makes dist/ stale. */
export const buildSources = {
  dirs: ['shell', 'feeds', 'device', 'outside', 'platform', 'www', 'emulator', 'build'],
  files: ['app.config.ts', 'screenCatalogue.ts', 'vite.config.ts'],
} as const;

/**
 * True when dist/ has no News screen, was built from another configuration than `appConfig` (its
 * path from the project root) with its overrides (`choice`, as the build's stamp names it), or a
 * source is newer than it. Tests do not go into the build.
 */
export async function needsBuild(projectRoot: string, appConfig = 'app.config.ts', choice = appConfig): Promise<boolean> {
  const built = await mtimeOf(join(projectRoot, 'dist', 'news.html'));
  if (built === undefined) return true;
  if (await stampedAppConfig(join(projectRoot, 'dist')) !== choice) return true;
  for (const file of [...buildSources.files, appConfig]) {
    if ((await mtimeOf(join(projectRoot, file)) ?? 0) > built) return true;
  }
  for (const dir of buildSources.dirs) {
    if (await anyNewer(join(projectRoot, dir), built)) return true;
  }
  return false;
}

async function anyNewer(dir: string, than: number): Promise<boolean> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (await anyNewer(path, than)) return true;
    } else if (!entry.name.endsWith('.test.ts') && (await mtimeOf(path) ?? 0) > than) {
      return true;
    }
  }
  return false;
}

async function mtimeOf(path: string): Promise<number | undefined> {
  const info = await stat(path).catch(() => undefined);
  return info?.mtimeMs;
}
