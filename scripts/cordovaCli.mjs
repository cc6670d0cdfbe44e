// Runs the Cordova command line of a project's own dependencies (its first argument, the folder of
// the `cordova` package) with the rest of the arguments, as its own bin script does, and writes
// each warning that Cordova emits to the file named by CORDOVA_WARNINGS_FILE, one JSON text a
// line. Cordova prints its warnings like any other line, so only its events tell them apart.
import { appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const [cordovaDir, ...args] = process.argv.slice(2);
const warningsFile = process.env.CORDOVA_WARNINGS_FILE;
const load = createRequire(join(cordovaDir, 'package.json'));
// Cordova's own modules are untyped: the two values taken from them are used as their bin script uses them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
const { events } = /** @type {{ events: import('node:events').EventEmitter }} */ (load('cordova-lib'));
if (warningsFile) {
  events.on('warn', (message) => { appendFileSync(warningsFile, `${JSON.stringify(String(message))}\n`); });
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
const cli = /** @type {(argv: string[]) => Promise<void>} */ (load('./src/cli'));
cli([process.argv[0], 'cordova', ...args]).catch((/** @type {unknown} */ error) => {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  process.exitCode = typeof code === 'number' ? code : 1;
  console.error(error instanceof Error ? error.message : String(error));
});
