import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { devicePlatform } from './build/devicePlatform';
import { screenCore } from './build/screenCore';
import { pageInputs, screenPages, type BuildTarget } from './build/screenPages';

const pagesDir = resolve(import.meta.dirname, 'pages');
const picturesDir = resolve(import.meta.dirname, 'www/pictures');

// One page per screen, named by its screen name; pictures are copied to the web root as they are
// (the bars' icons are also written into each page).
// `--mode device` builds the same screens for Android's web view into the Cordova project.
export default defineConfig(({ mode }) => {
  const target: BuildTarget = mode === 'device' ? 'device' : 'emulated';
  // The emulator page is not a screen: what only it loads stays out of the screens' core.
  const core = screenCore((id) => !id.endsWith('/emulator.html'));
  return {
    root: pagesDir,
    base: './',
    publicDir: picturesDir,
    plugins: [...screenPages(target, picturesDir), ...(target === 'device' ? [devicePlatform()] : []), core.plugin],
    build: {
      outDir: resolve(import.meta.dirname, target === 'device' ? 'android/www' : 'dist'),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input: pageInputs(pagesDir, target),
        preserveEntrySignatures: 'allow-extension',
        output: {
          codeSplitting: {
            // The core takes none of the modules it uses that other pages load too (they are never
            // among its own), so no page runs a module it never asked for.
            groups: [{ name: 'core', test: core.captures, includeDependenciesRecursively: false }],
          },
        },
      },
    },
  };
});
