import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { buildApp } from '../build/buildApp';
import { cordovaConfigXml } from '../build/cordovaConfig';
import { networkSecurityConfigXml, networkSecurityFile } from '../build/networkSecurity';
import { npmWarnings, quietly, type Report } from './toolReport';

// The steps that turn the repository's Cordova project description (android/) into an Android
// project: its own dependencies, config.xml from the settings, the device build of the screens in
// its web root, and `cordova prepare android`. `npm run android` runs them in android/ itself;
// the tests run them once per test run in a temporary copy.

export const root = resolve(import.meta.dirname, '..');
export const androidDir = resolve(root, 'android');
/** What a copy of the project takes from android/: all it holds but what Cordova generates. */
const projectFiles = ['package.json', 'package-lock.json', 'config.xml', 'local-plugins', 'res'];

export type Log = (line: string) => void;

/**
 * Runs a tool and hands what it printed to the report, its warnings picked out; when it fails,
 * its own output says why.
 */
function run(tool: ToolRun, cwd: string, report: Report): void {
  const result = spawnSync(tool.command, tool.args, {
    cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CI: 'true', ...tool.env },
  });
  const output = `${result.stdout}${result.stderr}`;
  if (result.error !== undefined || result.status !== 0) throw new Error(`${tool.name} failed in ${cwd}:\n${output}`, { cause: result.error });
  report({ tool: tool.name, output, warnings: tool.warnings(output) });
}

interface ToolRun {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly env?: Readonly<Record<string, string>>;
  readonly warnings: (output: string) => string[];
}

/**
 * Runs the project's own Cordova command line. Cordova prints its warnings like its other lines;
 * its helper (scripts/cordovaCli.mjs) writes them to a file of their own as Cordova emits them.
 */
function runCordova(name: string, args: readonly string[], cwd: string, report: Report): void {
  const dir = mkdtempSync(join(tmpdir(), 'cordova-warnings-'));
  const warningsFile = join(dir, 'warnings');
  try {
    run({
      name,
      command: process.execPath,
      args: [join(root, 'scripts', 'cordovaCli.mjs'), join(androidDir, 'node_modules', 'cordova'), ...args],
      env: { CORDOVA_WARNINGS_FILE: warningsFile },
      warnings: () => (existsSync(warningsFile) ? readFileSync(warningsFile, 'utf8').split('\n').filter((line) => line !== '').map((line) => String(JSON.parse(line))) : []),
    }, cwd, report);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Installs android/'s pinned dependencies (Cordova, the Android platform, the plugins) when missing or outdated. */
export function ensureAndroidDependencies(log: Log, report: Report = quietly): void {
  const installed = join(androidDir, 'node_modules', '.package-lock.json');
  const lock = join(androidDir, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  log('Installing the Android project\'s dependencies (npm ci in android/)...');
  run({ name: 'npm ci', command: 'npm', args: ['ci', '--no-audit', '--no-fund'], warnings: npmWarnings }, androidDir, report);
}

/** Writes config.xml from the settings (another configuration's text, if given); says whether it changed. */
export function writeConfigXml(dir: string = androidDir, text: string = cordovaConfigXml()): boolean {
  const file = join(dir, 'config.xml');
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  writeFileSync(file, text);
  return true;
}

/** The device build of the screens, into the project's web root. */
export async function buildDeviceScreens(projectDir: string = androidDir): Promise<void> {
  await buildApp({ mode: 'device', outDir: join(projectDir, 'www'), logLevel: 'warn' });
}

/** The app's own plugins by id, and their folders in local-plugins/. */
export const localPlugins = { 'app-push-history': 'push-history', 'app-manifest': 'app-manifest' } as const;

/**
 * Writes the network security configuration from the settings (another configuration's text, if
 * given) into the manifest plugin; says whether it changed.
 */
export function writeNetworkSecurityConfig(dir: string = androidDir, text: string = networkSecurityConfigXml()): boolean {
  const file = join(dir, 'local-plugins', localPlugins['app-manifest'], networkSecurityFile);
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return true;
}

/** Every file below a folder, by its path inside it, with its content. */
function filesBelow(dir: string): Map<string, string> {
  const entries = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  return new Map(entries.map((entry) => {
    const file = join(entry.parentPath, entry.name);
    return [file.slice(dir.length), readFileSync(file, 'latin1')] as const;
  }));
}

/** Whether two folders hold the same files with the same contents. */
export function sameFiles(a: string, b: string): boolean {
  const [left, right] = [filesBelow(a), filesBelow(b)];
  return left.size === right.size && [...left].every(([path, text]) => right.get(path) === text);
}

/**
 * `cordova prepare android`: the platform and every plugin of package.json, the web root, the
 * manifest; then the app's own plugins, found by id in local-plugins/. Those are not listed in
 * package.json: Cordova would install a plugin folder through npm, which takes the project's
 * other packages away.
 */
export function cordovaPrepare(projectDir: string = androidDir, report: Report = quietly): void {
  // Cordova copies a plugin into the project when it is added and never again, and removing one
  // prunes the project's packages: when an app plugin was edited, the generated project starts anew.
  const stale = Object.entries(localPlugins).some(([id, folder]) => {
    const installed = join(projectDir, 'plugins', id);
    return existsSync(installed) && !sameFiles(join(projectDir, 'local-plugins', folder), installed);
  });
  // The platform keeps its native sources under the app id it was added with, and a prepare for
  // another id (another topic's configuration) fails on them: that too starts anew.
  if (stale || preparedForAnotherId(projectDir)) for (const generated of ['platforms', 'plugins']) rmSync(join(projectDir, generated), { recursive: true, force: true });
  runCordova('cordova prepare android', ['prepare', 'android', '--no-telemetry'], projectDir, report);
  for (const id of Object.keys(localPlugins)) {
    if (existsSync(join(projectDir, 'plugins', id))) continue;
    runCordova(`cordova plugin add ${id}`, ['plugin', 'add', id, '--searchpath', join(projectDir, 'local-plugins'), '--nosave', '--noregistry', '--no-telemetry'], projectDir, report);
  }
}

/** The app id of a config.xml text (its widget's id). */
const widgetId = (text: string): string | undefined => /<widget\b[^>]*\bid="([^"]*)"/.exec(text)?.[1];

/**
 * Whether the Android platform was added for another app id than the project's config.xml gives:
 * its activity lies in the Java package of the id it was added with.
 */
export function preparedForAnotherId(projectDir: string): boolean {
  const java = join(projectDir, 'platforms', 'android', 'app', 'src', 'main', 'java');
  if (!existsSync(java)) return false;
  const id = widgetId(readFileSync(join(projectDir, 'config.xml'), 'utf8')) ?? '';
  return !existsSync(join(java, ...id.split('.'), 'MainActivity.java'));
}

/** A copy of the project in `dir`, sharing android/'s installed dependencies. */
export function copyProject(dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const file of projectFiles) cpSync(join(androidDir, file), join(dir, file), { recursive: true });
  symlinkSync(join(androidDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** Puts the push service's configuration of a real build, when there is one, where the Android build reads it. */
export function copyPushConfiguration(projectDir: string = androidDir): boolean {
  const source = join(projectDir, 'google-services.json');
  if (!existsSync(source)) return false;
  copyFileSync(source, join(projectDir, 'platforms', 'android', 'app', 'google-services.json'));
  return true;
}

/** The prepared project's web root and the files around it. */
export function preparedPaths(projectDir: string): { www: string; manifest: string; configXml: string } {
  const main = join(projectDir, 'platforms', 'android', 'app', 'src', 'main');
  return {
    www: join(main, 'assets', 'www'),
    manifest: join(main, 'AndroidManifest.xml'),
    configXml: join(main, 'res', 'xml', 'config.xml'),
  };
}
