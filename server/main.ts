import { resolve } from 'node:path';
import { build } from 'vite';
import { startServer } from './app';
import { needsBuild } from './buildCheck';
import { parseCli } from './cliOptions';

const projectRoot = resolve(import.meta.dirname, '..');

const options = parseCli(process.argv.slice(2), process.env);
if ('error' in options) {
  console.error(options.error);
  process.exit(2);
}

try {
  if (await needsBuild(projectRoot)) {
    console.log('building the app into dist/ ...');
    // This process runs under tsx, so Node loads the TypeScript config (and its extensionless
    // imports) itself; Vite's own bundling of the config would only warn about them.
    await build({ configFile: resolve(projectRoot, 'vite.config.ts'), configLoader: 'native', logLevel: 'warn' });
  }
  const server = await startServer({ root: resolve(projectRoot, 'dist'), mode: options.mode, port: options.port });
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
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
