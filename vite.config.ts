import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { pageInputs, screenPages } from './build/screenPages';

const pagesDir = resolve(import.meta.dirname, 'pages');

// One page per screen, named by its screen name; pictures are copied to the web root as they are.
export default defineConfig({
  root: pagesDir,
  base: './',
  publicDir: resolve(import.meta.dirname, 'www/pictures'),
  plugins: [screenPages()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rolldownOptions: { input: pageInputs(pagesDir) },
  },
});
