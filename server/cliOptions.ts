import { parseArgs } from 'node:util';

/** What `npm start` was asked for. */
export interface CliOptions {
  readonly mode: 'demo' | 'live';
  readonly port: number;
  /** Rebuild on every change of the app's sources, and reload the emulator's screen. */
  readonly watch: boolean;
  /** `--services classic|current`: the service forms to build and serve; the configuration's own when not given. */
  readonly services?: 'classic' | 'current';
}

const usage = 'use --demo, --live, --port N, --watch, --services classic|current';

/**
 * Reads `--demo`, `--live`, `--port N` (or `--port=N`), `--watch`, `--services S` and the `PORT` variable; demo
 * mode on port 8080 unless told. Of `--demo` and `--live` the last one counts.
 */
export function parseCli(args: readonly string[], env: Readonly<Record<string, string | undefined>>): CliOptions | { readonly error: string } {
  let tokens;
  try {
    ({ tokens } = parseArgs({
      args: [...args],
      options: { demo: { type: 'boolean' }, live: { type: 'boolean' }, port: { type: 'string' }, watch: { type: 'boolean' }, services: { type: 'string' } },
      strict: true,
      allowPositionals: false,
      tokens: true,
    }));
  } catch (error) {
    return { error: `${error instanceof Error ? error.message : String(error)} (${usage})` };
  }
  let mode: CliOptions['mode'] = 'demo';
  let portText = env['PORT'] ?? '8080';
  let watch = false;
  let services: string | undefined;
  for (const token of tokens) {
    if (token.kind !== 'option') continue;
    if (token.name === 'demo' || token.name === 'live') mode = token.name;
    else if (token.name === 'port') portText = token.value;
    else if (token.name === 'services') services = token.value;
    else watch = true;
  }
  if (services !== undefined && services !== 'classic' && services !== 'current') {
    return { error: `--services takes classic or current, not ${services}` };
  }
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 0 && port <= 65535)) return { error: `not a port number: ${portText}` };
  return services === undefined ? { mode, port, watch } : { mode, port, watch, services };
}
