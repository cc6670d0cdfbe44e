import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildDeviceScreens, copyProject, cordovaPrepare, ensureAndroidDependencies, writeConfigXml, writeNetworkSecurityConfig } from '../../scripts/cordovaProject';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A copy of the Cordova project, prepared for Android once for the whole test run. */
    preparedProject: string;
  }
}

/**
 * One `cordova prepare android` per test run, in a temporary copy of android/, so that the tests
 * neither need nor disturb what `npm run android` left there.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  ensureAndroidDependencies((line) => { console.log(line); });
  const dir = mkdtempSync(join(tmpdir(), 'tamsel-android-'));
  copyProject(dir);
  writeConfigXml(dir);
  writeNetworkSecurityConfig(dir);
  await buildDeviceScreens(dir);
  cordovaPrepare(dir);
  project.provide('preparedProject', dir);
  return () => { rmSync(dir, { recursive: true, force: true }); };
}
