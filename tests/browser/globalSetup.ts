import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');

/** Builds the app once and serves it in demo mode for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The bundled config loader warns about extensionless imports that it handles fine.
  process.env['VITE_CONFIG_NATIVE_IGNORE_WARNING'] = 'true';
  await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  const server = await startServer({ root: resolve(root, 'dist'), mode: 'demo', port: 0, log: () => undefined });
  project.provide('baseUrl', server.url);
  return () => server.close();
}
