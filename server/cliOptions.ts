/** What `npm start` was asked for. */
export interface CliOptions {
  readonly mode: 'demo' | 'live';
  readonly port: number;
  /** `--services classic|current`: the service forms to build and serve; the configuration's own when not given. */
  readonly services?: 'classic' | 'current';
}

/** Reads `--demo`, `--live`, `--port N` (or `--port=N`), `--services S` (or `--services=S`) and the `PORT` variable; port 8080 unless told. */
export function parseCli(args: readonly string[], env: Readonly<Record<string, string | undefined>>): CliOptions | { readonly error: string } {
  let mode: CliOptions['mode'] = 'demo';
  let portText = env['PORT'] ?? '8080';
  let services: string | undefined;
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
    } else if (arg === '--services') {
      services = args[i + 1];
      if (services === undefined) return { error: '--services needs classic or current' };
      i += 1;
    } else if (arg.startsWith('--services=')) {
      services = arg.slice('--services='.length);
    } else {
      return { error: `unknown option ${arg} (use --demo, --live, --port N, --services classic|current)` };
    }
  }
  if (services !== undefined && services !== 'classic' && services !== 'current') {
    return { error: `--services takes classic or current, not ${services}` };
  }
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 0 && port <= 65535)) return { error: `not a port number: ${portText}` };
  return services === undefined ? { mode, port } : { mode, port, services };
}
