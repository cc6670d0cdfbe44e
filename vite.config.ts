import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { devicePlatform } from './build/devicePlatform';
import { pageInputs, screenPages, type BuildTarget } from './build/screenPages';

const pagesDir = resolve(import.meta.dirname, 'pages');

// One page per screen, named by its screen name; pictures are copied to the web root as they are.
// `--mode device` builds the same screens for Android's web view into the Cordova project.
export default defineConfig(({ mode }) => {
  const target: BuildTarget = mode === 'device' ? 'device' : 'emulated';
  return {
    root: pagesDir,
    base: './',
    publicDir: resolve(import.meta.dirname, 'www/pictures'),
    plugins: [screenPages(target), ...(target === 'device' ? [devicePlatform()] : [])],
    build: {
      outDir: resolve(import.meta.dirname, target === 'device' ? 'android/www' : 'dist'),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
      rolldownOptions: { input: pageInputs(pagesDir, target) },
    },
  };
});
