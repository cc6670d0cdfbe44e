import { resolve } from 'node:path';
import { buildApp } from '../../build/buildApp';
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
  await buildApp({ logLevel: 'warn' });
  const server = await startServer({ root: resolve(root, 'dist'), mode: 'demo', port: 0, log: () => undefined });
  project.provide('baseUrl', server.url);
  return () => server.close();
}
