import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sameFiles } from './cordovaProject';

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
