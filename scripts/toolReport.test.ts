import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { npmWarnings, toolLog, warningLines } from './toolReport';

describe('the tools\' report of npm run android', () => {
  it('prints each warning once per tool with its count, and where the whole output is', () => {
    const reports = [
      { tool: 'npm ci', output: 'added 3 packages\nnpm warn deprecated a@1\n', warnings: npmWarnings('added 3 packages\nnpm warn deprecated a@1\nnpm WARN old b@2\n') },
      { tool: 'cordova prepare android', output: 'Installing x\n', warnings: ['config file undefined, ignoring', 'config file undefined, ignoring', 'Two\nlines'] },
    ];
    expect(warningLines(reports, 'android/tools.log')).toEqual([
      'The tools printed 5 warnings (their whole output is in android/tools.log):',
      '  npm ci: npm warn deprecated a@1',
      '  npm ci: npm WARN old b@2',
      '  cordova prepare android: config file undefined, ignoring (2 times)',
      '  cordova prepare android: Two\n    lines',
    ]);
    expect(toolLog(reports)).toBe('$ npm ci\nadded 3 packages\nnpm warn deprecated a@1\n\n$ cordova prepare android\nInstalling x\n');
  });

  it('says so when no tool warned', () => {
    expect(warningLines([{ tool: 'npm ci', output: 'ok', warnings: [] }], 'tools.log')).toEqual(['The tools printed no warnings (their whole output is in tools.log).']);
  });
});

describe('the Cordova helper, which tells Cordova\'s warnings from its other lines', () => {
  let dir = '';
  afterEach(() => { rmSync(dir, { recursive: true, force: true }); });

  it('writes each warning Cordova emits to the warnings file, and keeps its exit status', () => {
    // A stand-in for the cordova package: its library's events, and a command line that emits on them.
    dir = mkdtempSync(join(tmpdir(), 'cordova-cli-'));
    const cordova = join(dir, 'node_modules', 'cordova');
    mkdirSync(join(cordova, 'node_modules', 'cordova-lib'), { recursive: true });
    mkdirSync(join(cordova, 'src'));
    writeFileSync(join(cordova, 'package.json'), '{"name":"cordova"}');
    writeFileSync(join(cordova, 'node_modules', 'cordova-lib', 'index.js'), 'module.exports = { events: new (require("node:events"))() };');
    writeFileSync(join(cordova, 'src', 'cli.js'), [
      'const { events } = require("cordova-lib");',
      'module.exports = async (argv) => {',
      '  console.log("Installing " + argv.slice(2).join(" "));',
      '  events.emit("warn", "a \\"quoted\\"\\nwarning");',
      '  events.emit("info", "not a warning");',
      '  if (argv.includes("fail")) throw Object.assign(new Error("it failed"), { code: 3 });',
      '};',
    ].join('\n'));
    const warnings = join(dir, 'warnings');
    const helper = resolve(import.meta.dirname, 'cordovaCli.mjs');
    const ok = spawnSync(process.execPath, [helper, cordova, 'prepare', 'android'], { encoding: 'utf8', env: { ...process.env, CORDOVA_WARNINGS_FILE: warnings } });
    expect(ok.status).toBe(0);
    expect(ok.stdout).toBe('Installing prepare android\n');
    expect(readFileSync(warnings, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line) as unknown)).toEqual(['a "quoted"\nwarning']);
    const failed = spawnSync(process.execPath, [helper, cordova, 'fail'], { encoding: 'utf8', env: { ...process.env, CORDOVA_WARNINGS_FILE: warnings } });
    expect({ status: failed.status, stderr: failed.stderr }).toEqual({ status: 3, stderr: 'it failed\n' });
  });
});
