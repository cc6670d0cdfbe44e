import { resolve } from 'node:path';
import { defineConfig, type InlineConfig, type PluginOption } from 'vite';
import { chunkLoading } from './build/chunkLoading';
import { devicePlatform } from './build/devicePlatform';
import { appBuildOnly, pageBuilds } from './build/pageBuilds';
import { screenPages, type BuildTarget } from './build/screenPages';
import { pageInputs, screenSources } from './build/screenSources';

const root = import.meta.dirname;
// Where the pages stand while they build: no page file is there (each comes from its screen's
// folder), and none of the project's folders is named like an address the pages hold.
const pageRoot = resolve(root, 'www');
const picturesDir = resolve(import.meta.dirname, 'www/pictures');

// One page per screen, named by its screen name and read from the screen's folder (build/screenSources.ts),
// each built on its own (build/pageBuilds.ts);
// pictures are copied to the web root as they are (the bars' icons are also written into each page).
// `--mode device` builds the same screens for Android's web view into the Cordova project.
export default defineConfig(({ mode }) => {
  const target: BuildTarget = mode === 'device' ? 'device' : 'emulated';
  const plugins = (): PluginOption[] => [screenSources(root, pageRoot), chunkLoading(), ...screenPages(target, picturesDir), ...(target === 'device' ? [devicePlatform({ scriptPolicy: false })] : [])];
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
    build: { ...shared.build, rolldownOptions: { input: { [name]: page } } },
  }));
  // The device build's script policy, a plain script that runs before the bridge's: a build of its
  // own, as it shares no module with any page.
  const scriptPolicy: InlineConfig[] = target === 'device'
    ? [{ ...shared, plugins: [devicePlatform()], build: { ...shared.build, rolldownOptions: { input: {} } } }]
    : [];
  return {
    ...shared,
    plugins: [...plugins(), appBuildOnly()],
    builder: { buildApp: pageBuilds([...pages, ...scriptPolicy]) },
  };
});
