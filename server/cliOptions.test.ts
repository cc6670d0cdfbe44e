import { describe, expect, it } from 'vitest';
import { parseCli } from './cliOptions';

describe('npm start options', () => {
  it.each([
    { args: [], env: {}, want: { mode: 'demo', port: 8080, watch: false } },
    { args: ['--live'], env: {}, want: { mode: 'live', port: 8080, watch: false } },
    { args: ['--live', '--demo'], env: {}, want: { mode: 'demo', port: 8080, watch: false } },
    { args: ['--demo', '--live'], env: {}, want: { mode: 'live', port: 8080, watch: false } },
    { args: [], env: { PORT: '9000' }, want: { mode: 'demo', port: 9000, watch: false } },
    { args: ['--port', '3000'], env: { PORT: '9000' }, want: { mode: 'demo', port: 3000, watch: false } },
    { args: ['--port=0', '--live'], env: {}, want: { mode: 'live', port: 0, watch: false } },
    { args: ['--watch', '--port', '9001'], env: {}, want: { mode: 'demo', port: 9001, watch: true } },
    { args: ['--services', 'current'], env: {}, want: { mode: 'demo', port: 8080, watch: false, services: 'current' } },
    { args: ['--live', '--services=classic'], env: {}, want: { mode: 'live', port: 8080, watch: false, services: 'classic' } },
  ])('$args with $env', ({ args, env, want }) => {
    expect(parseCli(args, env)).toEqual(want);
  });

  it.each([
    [['--port']],
    [['--port', 'http']],
    [['--port', '70000']],
    [['--port', '-1']],
    [['--verbose']],
    [['--port', '']],
    [['--watch=yes']],
    [['8080']],
    [['--services']],
    [['--services', 'modern']],
    [['--services=']],
  ])('refuses %j', (args) => {
    expect(parseCli(args, {})).toHaveProperty('error');
  });

  it('refuses a PORT that is not a number', () => {
    expect(parseCli([], { PORT: '80a' })).toHaveProperty('error');
  });
});
