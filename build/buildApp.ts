import { resolve } from 'node:path';
import { createBuilder, type LogLevel } from 'vite';

const configFile = resolve(import.meta.dirname, '..', 'vite.config.ts');

export interface AppBuildOptions {
  /** `device` for Android's web view (into android/www); the emulated device otherwise (into dist/). */
  readonly mode?: 'production' | 'device';
  /** Another folder than the mode's own. */
  readonly outDir?: string;
  readonly logLevel?: LogLevel;
  /**
   * How Vite loads the config: `native` where the process itself runs TypeScript (under tsx),
   * else bundled first.
   */
  readonly configLoader?: 'bundle' | 'native';
}

/**
 * Builds the app as `vite build` does, every page on its own (see `pageBuilds`). Vite's `build()`
 * runs none of the page builds, so code that builds the app builds through here.
 */
export async function buildApp(options: AppBuildOptions = {}): Promise<void> {
  // The bundling config loader warns about the config's extensionless imports, which it handles fine.
  process.env['VITE_CONFIG_NATIVE_IGNORE_WARNING'] = 'true';
  const builder = await createBuilder({
    configFile,
    configLoader: options.configLoader ?? 'bundle',
    mode: options.mode ?? 'production',
    logLevel: options.logLevel ?? 'warn',
    ...(options.outDir === undefined ? {} : { build: { outDir: options.outDir } }),
  });
  await builder.buildApp();
}
