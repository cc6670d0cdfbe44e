import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runnerImport, type BuilderOptions, type Plugin } from 'vite';

// Which build configuration a build, the server and the Android project read: `app.config.ts` at
// the root, or the file that APP_CONFIG names (another topic's app). Code that reads the settings
// imports `app.config` as ever; where another file is chosen, that code is loaded through Vite's
// module runner with the import pointed at the chosen file, so every reader follows one choice.

export const projectRoot = resolve(import.meta.dirname, '..');
export const defaultAppConfig = resolve(projectRoot, 'app.config.ts');

/** The service forms a build may use (`services` in the configuration). */
export type ServiceForms = 'classic' | 'current';

/**
 * Values given for one build over those of the configuration file: the service forms
 * (APP_SERVICES, or `--services` of `npm start` and `npm run android`) and the events key
 * (EVENTS_API_KEY, so that a key need not be written into a file).
 */
export interface ConfigOverrides {
  readonly services?: ServiceForms;
  readonly eventsApiKey?: string;
}

/** The overrides the environment gives; a service set of another name is refused. */
export function chosenOverrides(env: NodeJS.ProcessEnv = process.env): ConfigOverrides {
  const services = env['APP_SERVICES'];
  const key = env['EVENTS_API_KEY'];
  if (services !== undefined && services !== '' && services !== 'classic' && services !== 'current') {
    throw new Error(`APP_SERVICES (or --services) must be classic or current, not ${services}.`);
  }
  return {
    ...(services === 'classic' || services === 'current' ? { services } : {}),
    ...(key === undefined || key === '' ? {} : { eventsApiKey: key }),
  };
}

const noOverrides = (overrides: ConfigOverrides): boolean => Object.keys(overrides).length === 0;

/** How the build names a configuration with its overrides: never the key itself. */
export function shownChoice(file: string, overrides: ConfigOverrides = {}): string {
  return [
    shownAppConfig(file),
    ...(overrides.services ? [`services=${overrides.services}`] : []),
    ...(overrides.eventsApiKey ? ['with an events key'] : []),
  ].join(' ');
}

/** The chosen configuration file: APP_CONFIG (relative to the project root), else app.config.ts. */
export function chosenAppConfig(env: NodeJS.ProcessEnv = process.env): string {
  const named = env['APP_CONFIG'];
  if (named === undefined || named === '') return defaultAppConfig;
  const file = resolve(projectRoot, named);
  if (!existsSync(file)) throw new Error(`APP_CONFIG names ${named}, and there is no such file.`);
  return file;
}

/** The chosen file as the build names it: its path from the project root. */
export const shownAppConfig = (file: string): string => relative(projectRoot, file);

// The configuration with overrides: a module of its own that gives every value of the file but
// the overridden ones, which it exports as constants (so the build drops the paths they rule out).
const overriddenConfig = '\0app-config-overrides';

/** The build's import of app.config.ts, wherever a module makes it, leads to `file` (with `overrides`) instead. */
export function appConfigImport(file: string, overrides: ConfigOverrides = {}): Plugin {
  const target = noOverrides(overrides) ? file : overriddenConfig;
  return {
    name: 'app-config',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === overriddenConfig) return source;
      if (importer === overriddenConfig) return null;
      if (!/(^|\/)app\.config(\.ts)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === defaultAppConfig ? target : resolved;
    },
    load(id) {
      if (id !== overriddenConfig) return null;
      const values = Object.entries(overrides).map(([name, value]) => `export const ${name} = ${JSON.stringify(value)};`);
      return [`export * from ${JSON.stringify(file)};`, ...values].join('\n');
    },
  };
}

/**
 * Loads a module of the project (`server/app.ts`, say) so that it and all it imports read the
 * chosen configuration: as usual for app.config.ts, through the module runner for another file.
 */
export async function importWithAppConfig<T>(file: string, modulePath: string, overrides: ConfigOverrides = {}): Promise<T> {
  const path = resolve(projectRoot, modulePath);
  if (file === defaultAppConfig && noOverrides(overrides)) return await import(/* @vite-ignore */ pathToFileURL(path).href) as T;
  const { module } = await runnerImport<T>(path, { root: projectRoot, logLevel: 'warn', plugins: [appConfigImport(file, overrides)] });
  return module;
}

// A build for another topic's configuration leaves its name beside the pages, so that `npm start`
// can tell such a build from one of app.config.ts (which leaves nothing: its output is as it was).

/** The file in the build's folder that names the configuration it was built from. */
export const stampName = 'app-config.txt';

type BuildApp = NonNullable<BuilderOptions['buildApp']>;

/** The app's build, followed by the stamp that names `file` (and its overrides). */
export function stampingBuild(buildApp: BuildApp, file: string, overrides: ConfigOverrides = {}): BuildApp {
  return async (builder) => {
    await buildApp(builder);
    const outDir = resolve(builder.config.root, builder.config.build.outDir);
    await writeFile(join(outDir, stampName), `${shownChoice(file, overrides)}\n`);
  };
}

/** The configuration a build folder was made from, as `shownChoice` names it; app.config.ts when unstamped. */
export async function stampedAppConfig(outDir: string): Promise<string> {
  const text = await readFile(join(outDir, stampName), 'utf8').catch(() => undefined);
  return text?.trim() ?? 'app.config.ts';
}
