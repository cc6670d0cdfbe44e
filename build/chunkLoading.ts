import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The module the bundler imports its dynamic-import loader from. */
export const bundlerLoaderId = '\0vite/preload-helper.js';
export const chunkLoaderFile = resolve(import.meta.dirname, 'chunkLoader.ts');

/** Puts the app's small chunk loader (build/chunkLoader.ts) in place of the bundler's own. */
export function chunkLoading(): Plugin {
  return {
    name: 'chunk-loading',
    enforce: 'pre',
    resolveId: (source) => (source === bundlerLoaderId ? chunkLoaderFile : null),
  };
}
