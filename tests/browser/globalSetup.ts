import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { defaultAppConfig, importWithAppConfig, type ConfigOverrides } from '../../build/appConfigChoice';
import { buildApp } from '../../build/buildApp';
import { startServer, type RunningServer } from '../../server/app';
import { buildWithOverrides, currentForms } from './currentBuilds';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The classic build (dist/), served in demo mode. */
    baseUrl: string;
    /** The current service forms with the made-up events key: its folder, and its server in demo mode. */
    currentDir: string;
    currentBaseUrl: string;
    /** The current service forms without an events key. */
    noKeyDir: string;
    noKeyBaseUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');

/** A build of the current forms in a folder of its own, served by a server that reads the same forms. */
async function currentBuild(overrides: ConfigOverrides): Promise<{ dir: string; server: RunningServer }> {
  const dir = mkdtempSync(join(tmpdir(), 'fans-current-'));
  await buildWithOverrides(dir, overrides);
  const server = await importWithAppConfig<typeof import('../../server/app')>(defaultAppConfig, 'server/app.ts', overrides)
    .then((module) => module.startServer({ root: dir, mode: 'demo', port: 0, log: () => undefined }));
  return { dir, server };
}

/**
 * Builds the app once for every browser test and serves it in demo mode, and beside it the
 * current service forms with and without an events key. The builds run one after another, since
 * each reads its choice from the environment.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await buildApp({ logLevel: 'warn' });
  const classic = await startServer({ root: resolve(root, 'dist'), mode: 'demo', port: 0, log: () => undefined });
  const keyed = await currentBuild(currentForms.keyed);
  const noKey = await currentBuild(currentForms.noKey);
  project.provide('baseUrl', classic.url);
  project.provide('currentDir', keyed.dir);
  project.provide('currentBaseUrl', keyed.server.url);
  project.provide('noKeyDir', noKey.dir);
  project.provide('noKeyBaseUrl', noKey.server.url);
  return async () => {
    await Promise.all([classic.close(), keyed.server.close(), noKey.server.close()]);
    for (const dir of [keyed.dir, noKey.dir]) rmSync(dir, { recursive: true, force: true });
  };
}
