import { resolve } from 'node:path';
import { defineConfig, runnerImport, type ConfigEnv, type InlineConfig, type PluginOption, type UserConfig } from 'vite';
import { appConfigImport, chosenAppConfig, chosenOverrides, defaultAppConfig, projectRoot, stampingBuild, type ConfigOverrides } from './build/appConfigChoice';
import { chunkLoading } from './build/chunkLoading';
import { compileHints } from './build/compileHints';
import { keyParameters } from './build/keyParameters';
import { devicePlatform } from './build/devicePlatform';
import { appBuildOnly, pageBuilds } from './build/pageBuilds';
import { screenPages, type BuildTarget } from './build/screenPages';
import { pageInputs, screenSources } from './build/screenSources';

const root = import.meta.dirname;
// Where the pages stand while they build: no page file is there (each comes from its screen's
// folder), and none of the project's folders is named like an address the pages hold.
const pageRoot = resolve(root, 'www');
const picturesDir = resolve(import.meta.dirname, 'www/pictures');
// The app's modules do nothing at import that another module relies on: one whose exports a page
// does not use is left out of it whole, even where its constants are made by calls (a list
// split from a text) that the bundler cannot prove harmless.
const treeshake = { moduleSideEffects: [{ test: /\.ts$/, sideEffects: false }] };

// One page per screen, named by its screen name and read from the screen's folder (build/screenSources.ts),
// each built on its own (build/pageBuilds.ts);
// pictures are copied to the web root as they are (the bars' icons are also written into each page).
// `--mode device` builds the same screens for Android's web view into the Cordova project.
// `appConfig` is the build configuration the pages import in place of app.config.ts, if another,
// and `overrides` the values given over it for this build (the service forms, the events key).
export function appBuild({ mode }: ConfigEnv, appConfig?: string, overrides: ConfigOverrides = {}): UserConfig {
  const target: BuildTarget = mode === 'device' ? 'device' : 'emulated';
  const chosen = appConfig === undefined ? [] : [appConfigImport(appConfig, overrides)];
  const plugins = (): PluginOption[] => [...chosen, keyParameters(), screenSources(root, pageRoot), chunkLoading(), compileHints(), ...screenPages(target, picturesDir), ...(target === 'device' ? [devicePlatform({ scriptPolicy: false })] : [])];
  const shared = {
    root: pageRoot,
    base: './',
    publicDir: picturesDir,
    build: {
      outDir: resolve(import.meta.dirname, target === 'device' ? 'android/www' : 'dist'),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
    },
  } satisfies InlineConfig;
  const pages: InlineConfig[] = Object.entries(pageInputs(pageRoot, target)).map(([name, page]) => ({
    ...shared,
    plugins: plugins(),
    build: { ...shared.build, rolldownOptions: { input: { [name]: page }, treeshake } },
  }));
  // The device build's script policy, a plain script that runs before the bridge's: a build of its
  // own, as it shares no module with any page.
  const scriptPolicy: InlineConfig[] = target === 'device'
    ? [{ ...shared, plugins: [...chosen, devicePlatform()], build: { ...shared.build, rolldownOptions: { input: {}, treeshake } } }]
    : [];
  return {
    ...shared,
    plugins: [...plugins(), appBuildOnly()],
    builder: { buildApp: appConfig === undefined ? pageBuilds([...pages, ...scriptPolicy]) : stampingBuild(pageBuilds([...pages, ...scriptPolicy]), appConfig, overrides) },
  };
}

// Another topic's configuration (APP_CONFIG) or overridden values (APP_SERVICES, EVENTS_API_KEY)
// reach this file's own modules too (the pages' titles, first requests and policies are written
// here): they are loaded again through Vite's module runner with app.config.ts pointed at the choice.
export default defineConfig(async (env) => {
  const appConfig = chosenAppConfig();
  const overrides = chosenOverrides();
  if (appConfig === defaultAppConfig && Object.keys(overrides).length === 0) return appBuild(env);
  const { module } = await runnerImport<{ appBuild: typeof appBuild }>(import.meta.filename, {
    root: projectRoot, logLevel: 'warn', plugins: [appConfigImport(appConfig, overrides)],
  });
  return module.appBuild(env, appConfig, overrides);
});
