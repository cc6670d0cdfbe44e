import { resolve } from 'node:path';
import { defineConfig, type InlineConfig, type PluginOption } from 'vite';
import { chunkLoading } from './build/chunkLoading';
import { devicePlatform } from './build/devicePlatform';
import { appBuildOnly, pageBuilds } from './build/pageBuilds';
import { pageInputs, screenPages, type BuildTarget } from './build/screenPages';

const pagesDir = resolve(import.meta.dirname, 'pages');
const picturesDir = resolve(import.meta.dirname, 'www/pictures');

// One page per screen, named by its screen name, each built on its own (build/pageBuilds.ts);
// pictures are copied to the web root as they are (the bars' icons are also written into each page).
// `--mode device` builds the same screens for Android's web view into the Cordova project.
export default defineConfig(({ mode }) => {
  const target: BuildTarget = mode === 'device' ? 'device' : 'emulated';
  const plugins = (): PluginOption[] => [chunkLoading(), ...screenPages(target, picturesDir), ...(target === 'device' ? [devicePlatform({ scriptPolicy: false })] : [])];
  const shared = {
    root: pagesDir,
    base: './',
    publicDir: picturesDir,
    build: {
      outDir: resolve(import.meta.dirname, target === 'device' ? 'android/www' : 'dist'),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
    },
  } satisfies InlineConfig;
  const pages: InlineConfig[] = Object.entries(pageInputs(pagesDir, target)).map(([name, page]) => ({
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
