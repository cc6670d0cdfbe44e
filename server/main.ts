import { resolve } from 'node:path';
import { chosenAppConfig, chosenOverrides, defaultAppConfig, importWithAppConfig, shownAppConfig, shownChoice, type ConfigOverrides } from '../build/appConfigChoice';
import { buildApp } from '../build/buildApp';
import type { RunningServer } from './app';
import { buildSources, needsBuild } from './buildCheck';
import { parseCli } from './cliOptions';
import { listenFailure } from './listenFailure';
import { createRebuildQueue } from './rebuildQueue';
import { createReloadEvents } from './reloadEvents';
import { watchSources } from './sourceWatch';

const projectRoot = resolve(import.meta.dirname, '..');

const options = parseCli(process.argv.slice(2), process.env);
if ('error' in options) {
  console.error(options.error);
  process.exit(2);
}

// `--services` reaches the build as the environment does (the build reads APP_SERVICES).
if (options.services !== undefined) process.env['APP_SERVICES'] = options.services;

// The server's settings (the hosts it forwards to, the demo answers) follow the configuration the
// app is built from: app.config.ts, or the one that APP_CONFIG names, with the overrides given.
let appConfig: string;
let overrides: ConfigOverrides;
try {
  appConfig = chosenAppConfig();
  overrides = chosenOverrides();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
const { startServer } = await importWithAppConfig<typeof import('./app')>(appConfig, 'server/app.ts', overrides);

// Listen before building, so that a port in use is reported at once, not after a whole build.
// Nobody has the address until it is printed, and that happens once the build is there.
const reloadEvents = options.watch ? createReloadEvents() : undefined;
let server: RunningServer;
try {
  server = await startServer({
    root: resolve(projectRoot, 'dist'),
    mode: options.mode,
    port: options.port,
    ...(reloadEvents ? { reloadEvents } : {}),
  });
} catch (error) {
  console.error(listenFailure(error, options.port) ?? (error instanceof Error ? error.message : error));
  process.exit(1);
}

// This process runs under tsx, so Node loads the TypeScript config (and its extensionless
// imports) itself; Vite's own bundling of the config would only warn about them.
const build = (): Promise<void> => buildApp({ configLoader: 'native', logLevel: 'warn' });
try {
  const choice = shownChoice(appConfig, overrides);
  if (await needsBuild(projectRoot, shownAppConfig(appConfig), choice)) {
    console.log(appConfig === defaultAppConfig && Object.keys(overrides).length === 0 ? 'building the app into dist/ ...' : `building the app for ${choice} into dist/ ...`);
    await build();
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(server.url);
console.log(options.mode === 'demo'
  ? 'demo mode: outside services answer from samples/'
  : "live mode: outside requests go to the app's outside services");

// Watch mode: a change of the sources rebuilds the app, and the emulator page reloads its screen.
const watching = reloadEvents && (() => {
  const queue = createRebuildQueue(
    async () => {
      console.log('a source changed: rebuilding ...');
      await build();
    },
    () => {
      console.log(`rebuilt; reloading the screen of ${String(reloadEvents.listeners)} emulator page(s)`);
      reloadEvents.rebuilt();
    },
    (error) => { console.error(`the rebuild failed: ${error instanceof Error ? error.message : String(error)}`); },
  );
  console.log('watching the sources: a change rebuilds the app and reloads the emulator\'s screen');
  const chosen = shownAppConfig(appConfig);
  const files = buildSources.files.some((file) => file === chosen) ? buildSources.files : [...buildSources.files, chosen];
  return watchSources(projectRoot, () => { void queue.request(); }, { sources: { dirs: buildSources.dirs, files } });
})();

const stop = (): void => {
  watching?.close();
  server.close().then(() => process.exit(0), (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
