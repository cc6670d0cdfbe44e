import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { screenCore } from './build/screenCore';
import { pageInputs, screenPages } from './build/screenPages';

const pagesDir = resolve(import.meta.dirname, 'pages');
const picturesDir = resolve(import.meta.dirname, 'www/pictures');
// The emulator page is not a screen: what only it loads stays out of the screens' core.
const core = screenCore((id) => !id.endsWith('/emulator.html'));

// One page per screen, named by its screen name; pictures are copied to the web root as they are
// (the bars' icons are also written into each page).
export default defineConfig({
  root: pagesDir,
  base: './',
  publicDir: picturesDir,
  plugins: [screenPages(picturesDir), core.plugin],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: pageInputs(pagesDir),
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
});
