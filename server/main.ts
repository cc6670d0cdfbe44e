import { resolve } from 'node:path';
import { chosenAppConfig, chosenOverrides, defaultAppConfig, importWithAppConfig, shownAppConfig, shownChoice, type ConfigOverrides } from '../build/appConfigChoice';
import { buildApp } from '../build/buildApp';
import type { RunningServer } from './app';
import { needsBuild } from './buildCheck';
import { parseCli } from './cliOptions';
import { listenFailure } from './listenFailure';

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
let server: RunningServer;
try {
  server = await startServer({ root: resolve(projectRoot, 'dist'), mode: options.mode, port: options.port });
} catch (error) {
  console.error(listenFailure(error, options.port) ?? (error instanceof Error ? error.message : error));
  process.exit(1);
}

try {
  const choice = shownChoice(appConfig, overrides);
  if (await needsBuild(projectRoot, shownAppConfig(appConfig), choice)) {
    console.log(appConfig === defaultAppConfig && Object.keys(overrides).length === 0 ? 'building the app into dist/ ...' : `building the app for ${choice} into dist/ ...`);
    // This process runs under tsx, so Node loads the TypeScript config (and its extensionless
    // imports) itself; Vite's own bundling of the config would only warn about them.
    await buildApp({ configLoader: 'native', logLevel: 'warn' });
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(server.url);
console.log(options.mode === 'demo'
  ? 'demo mode: outside services answer from samples/'
  : "live mode: outside requests go to the app's outside services");

const stop = (): void => {
  server.close().then(() => process.exit(0), (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
