/** What `npm start` was asked for. */
export interface CliOptions {
  readonly mode: 'demo' | 'live';
  readonly port: number;
}

/** Reads `--demo`, `--live`, `--port N` (or `--port=N`) and the `PORT` variable; port 8080 unless told. */
export function parseCli(args: readonly string[], env: Readonly<Record<string, string | undefined>>): CliOptions | { readonly error: string } {
  let mode: CliOptions['mode'] = 'demo';
  // Kept as text until the end, so one check covers both sources, and a `--port` replaces even an
  // unusable `PORT`.
  let portText = env['PORT'] ?? '8080';
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] ?? '';
    if (arg === '--demo' || arg === '--live') {
      mode = arg === '--live' ? 'live' : 'demo';
    } else if (arg === '--port') {
      const value = args[i + 1];
      if (value === undefined) return { error: '--port needs a number' };
      portText = value;
      i += 1;
    } else if (arg.startsWith('--port=')) {
      portText = arg.slice('--port='.length);
    } else {
      return { error: `unknown option ${arg} (use --demo, --live, --port N)` };
    }
  }
  // The pattern stops text that `Number` would accept, such as an empty string (0) or `1e3`
  // (1000).
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  // Negated so that NaN, which fails every comparison, is refused as well; `70000` passes the
  // pattern but fails here.
  if (!(port >= 0 && port <= 65535)) return { error: `not a port number: ${portText}` };
  return { mode, port };
}
