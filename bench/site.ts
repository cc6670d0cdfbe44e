import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { BaselineFiles } from './baseline';
import { baselinePage, baselineScript } from './baseline';

/**
 * Builds the app with the project's Vite config into `outDir`. The benchmark builds apart from
 * dist/ so that it never empties a build another run or test is serving.
 */
export async function buildSite(projectRoot: string, outDir: string): Promise<void> {
  await build({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

export async function writeBaseline(outDir: string, files: BaselineFiles): Promise<void> {
  await writeFile(join(outDir, baselinePage), files.html);
  await writeFile(join(outDir, baselineScript), files.js);
}
