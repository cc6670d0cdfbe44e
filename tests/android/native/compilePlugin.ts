import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { androidDir } from '../../../scripts/cordovaProject';
import { standInSource, standIns } from './androidStandIns';

// Compiles the push-history plugin's Android classes with the machine's JDK: against the
// cordova-android framework's own sources (`-sourcepath`, so javac reads the framework classes
// the plugin uses and checks every call into them) and stand-ins for the Android types, written
// into a folder of the test run.

export const pluginDir = join(androidDir, 'local-plugins', 'push-history');
export const pluginSourceDir = join(pluginDir, 'src', 'android');
export const frameworkSourceDir = join(androidDir, 'node_modules', 'cordova-android', 'framework', 'src');
export const orgJsonJar = '/usr/share/java/com.android.json.jar';

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

export function pluginSources(): string[] {
  return javaFiles(pluginSourceDir);
}

const standInPackages = /^(android|androidx|com\.google\.firebase|com\.adobe\.phonegap\.push)\./;

/** The outermost type an import names: `android.webkit.WebChromeClient` for its nested callback. */
function importedType(name: string): string | undefined {
  const parts = name.split('.');
  const first = parts.findIndex((part) => /^[A-Z]/.test(part));
  return first < 0 ? undefined : parts.slice(0, first + 1).join('.');
}

/** Every stand-in type that the framework's and the given sources import, and those with members. */
export function standInTypes(sources: readonly string[]): string[] {
  const types = new Set(Object.keys(standIns));
  for (const file of [...javaFiles(frameworkSourceDir), ...sources]) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/^import\s+([\w.]+)\s*;/gm)) {
      const type = name === undefined || !standInPackages.test(name) ? undefined : importedType(name);
      if (type) types.add(type);
    }
  }
  return [...types].sort();
}

export function writeStandIns(dir: string, sources: readonly string[]): void {
  for (const type of standInTypes(sources)) {
    const file = join(dir, ...type.split('.')) + '.java';
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, standInSource(type));
  }
}

export interface Compilation {
  readonly ok: boolean;
  readonly output: string;
}

/** javac over the sources, every warning an error; the framework classes are checked, not written. */
export function compileAgainstFramework(sources: readonly string[], standInDir: string, outDir: string): Compilation {
  const result = spawnSync('javac', ['-Xlint:all', '-Werror', '-implicit:none', '-encoding', 'UTF-8', '-d', outDir,
    '-sourcepath', `${frameworkSourceDir}:${standInDir}`, '-cp', orgJsonJar, ...sources], { encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}${result.error ? String(result.error) : ''}` };
}
