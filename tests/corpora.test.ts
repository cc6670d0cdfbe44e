/*
 * Checks that a corpus is either found whole or skipped with one warning. Each test gets a fresh
 * temporary folder as root, handed to corpus in place of its default, so results don't depend on
 * which corpora the machine has. The tests lay files under it with write, then compare the
 * returned value and the warnings collected from console.warn.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { corpus, type CorpusName } from './corpora';

let root: string;
let warnings: string[];
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'corpora-'));
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((line: string) => { warnings.push(line); });
});
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

function write(path: string, text = '[]'): void {
  // The '..' resolves to the parent folder, so xss/README.md creates xss first; writeFileSync
  // would fail without it.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}

const feedIndex = 'feeds/w3c-feedvalidator-index.json';
const twoFeeds = JSON.stringify([{ file: 'w3c-feedvalidator/rss/a.xml' }, { file: 'w3c-feedvalidator/rss/b.xml' }]);
/**
 * Order matters: the whole-corpus test compares files as an ordered array. slice(1) leaves out
 * dompurify-fixtures, so one missing suite out of six is enough to skip.
 */
const xssSuites = ['dompurify-fixtures', 'html5sec', 'html5sec-rss', 'owasp-xss-filter-evasion', 'feedparser-sanitize', 'generated-event-handlers'];

describe('corpus lookup', () => {
  it.each<[string, CorpusName, () => void]>([
    ['no corpora folder at all', 'feeds', () => undefined],
    ['an empty feeds folder', 'feeds', () => { mkdirSync(join(root, 'feeds')); }],
    ['feeds without their index', 'feeds', () => { write('feeds/w3c-feedvalidator/rss/a.xml', '<rss/>'); }],
    ['an index that is not JSON', 'feeds', () => { write(feedIndex, '{'); write('feeds/w3c-feedvalidator/rss/a.xml'); }],
    ['an index that names no files', 'feeds', () => { write(feedIndex, '[{"description": "x"}]'); }],
    ['an index whose files are missing', 'feeds', () => { write(feedIndex, twoFeeds); write('feeds/w3c-feedvalidator/rss/a.xml'); }],
    ['an index naming a folder', 'feeds', () => { write(feedIndex, '[{"file": "w3c-feedvalidator"}]'); mkdirSync(join(root, 'feeds/w3c-feedvalidator')); }],
    ['an xss folder without its suites', 'xss', () => { write('xss/README.md', '# none'); }],
    ['an xss folder missing one suite', 'xss', () => { xssSuites.slice(1).forEach((suite) => { write(`xss/${suite}.json`); }); }],
  ])('skips with the one line for %s', (_case, name, lay) => {
    // The table is built before beforeEach has set root, so each case lays its files through a
    // function called only here.
    lay();
    expect(corpus(name, root)).toBeUndefined();
    // Comparing the whole array also fails the test on a second warning.
    expect(warnings).toEqual([`The ${name} corpus is not at ${join(root, name)}: its tests are skipped (set CORPORA_DIR to run them).`]);
  });

  it('gives the files of a whole corpus, and says nothing', () => {
    write(feedIndex, twoFeeds);
    write('feeds/w3c-feedvalidator/rss/a.xml');
    write('feeds/w3c-feedvalidator/rss/b.xml');
    xssSuites.forEach((suite) => { write(`xss/${suite}.json`); });
    expect(corpus('feeds', root)).toEqual({
      dir: join(root, 'feeds'),
      files: [join(root, 'feeds/w3c-feedvalidator/rss/a.xml'), join(root, 'feeds/w3c-feedvalidator/rss/b.xml')],
    });
    expect(corpus('xss', root)?.files).toEqual(xssSuites.map((suite) => join(root, 'xss', `${suite}.json`)));
    expect(warnings).toEqual([]);
  });
});
