import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { preparedForAnotherId, sameFiles } from './cordovaProject';

type Change = (copy: string) => void;
const unchanged: Change = () => undefined;

describe('sameFiles, which tells an edited app plugin from the copy Cordova installed', () => {
  let dir = '';
  afterEach(() => { rmSync(dir, { recursive: true, force: true }); });

  it.each<readonly [string, Change, boolean]>([
    ['an unchanged copy', unchanged, true],
    ['an edited source file', (copy: string) => { writeFileSync(join(copy, 'src', 'Store.java'), 'class Store { int x; }'); }, false],
    ['a file added', (copy: string) => { writeFileSync(join(copy, 'src', 'More.java'), 'class More {}'); }, false],
    ['a file removed', (copy: string) => { rmSync(join(copy, 'plugin.xml')); }, false],
  ])('%s', (_name, change, same) => {
    dir = mkdtempSync(join(tmpdir(), 'same-files-'));
    const source = join(dir, 'source');
    mkdirSync(join(source, 'src'), { recursive: true });
    writeFileSync(join(source, 'plugin.xml'), '<plugin id="app-push-history"/>');
    writeFileSync(join(source, 'src', 'Store.java'), 'class Store {}');
    const copy = join(dir, 'copy');
    cpSync(source, copy, { recursive: true });
    change(copy);
    expect(sameFiles(source, copy)).toBe(same);
  });
});

describe('preparedForAnotherId, which tells a platform prepared for another app id', () => {
  let dir = '';
  afterEach(() => { rmSync(dir, { recursive: true, force: true }); });
  const widget = (id: string): string => `<?xml version='1.0' encoding='utf-8'?>\n<widget id="${id}" version="1.0.0">\n    <name>Fans</name>\n</widget>\n`;

  it.each<readonly [string, string | undefined, boolean]>([
    ['no platform prepared yet', undefined, false],
    ['prepared for the same id', 'com.tamselgamesfans.app', false],
    ['prepared for another topic\'s id', 'com.harborchessfans.app', true],
  ])('%s: %s', (_name, preparedId, another) => {
    dir = mkdtempSync(join(tmpdir(), 'prepared-id-'));
    writeFileSync(join(dir, 'config.xml'), widget('com.tamselgamesfans.app'));
    if (preparedId !== undefined) {
      const activity = join(dir, 'platforms', 'android', 'app', 'src', 'main', 'java', ...preparedId.split('.'));
      mkdirSync(activity, { recursive: true });
      writeFileSync(join(activity, 'MainActivity.java'), 'public class MainActivity {}');
    }
    expect(preparedForAnotherId(dir)).toBe(another);
  });
});
