import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The public test corpora (attack strings, real-world feeds) are kept beside the project, in
 * `shared/corpora`, with their sources and licences; `CORPORA_DIR` points elsewhere. A clone
 * without them, or with a corpus that lacks its index or any file it names, skips the corpus
 * tests and says so, in the same line either way.
 */
export const corporaDir = resolve(process.env['CORPORA_DIR'] ?? resolve(import.meta.dirname, '../../shared/corpora'));

export type CorpusName = 'xss' | 'feeds';

/** A corpus found whole: its folder and the files its tests read, as absolute paths. */
export interface Corpus {
  readonly dir: string;
  readonly files: readonly string[];
}

// The attack suites that the xss corpus's README lists (its baseline file is not a suite).
const xssSuites = [
  'dompurify-fixtures.json',
  'html5sec.json',
  'html5sec-rss.json',
  'owasp-xss-filter-evasion.json',
  'feedparser-sanitize.json',
  'generated-event-handlers.json',
];

/** The files a corpus consists of, relative to its folder, or undefined when its index is unreadable. */
function listedFiles(name: CorpusName, dir: string): readonly string[] | undefined {
  if (name === 'xss') return xssSuites;
  // The feeds corpus names its files in its index.
  const index = resolve(dir, 'w3c-feedvalidator-index.json');
  if (!isFile(index)) return undefined;
  try {
    const entries: unknown = JSON.parse(readFileSync(index, 'utf8'));
    if (!Array.isArray(entries) || entries.length === 0) return undefined;
    const files = entries.map((entry: unknown) => (entry as { file?: unknown } | null)?.file);
    return files.every((file): file is string => typeof file === 'string') ? files : undefined;
  } catch {
    return undefined;
  }
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** The corpus, when it is there whole; otherwise undefined, after one line that says its tests are skipped. */
export function corpus(name: CorpusName, root: string = corporaDir): Corpus | undefined {
  const dir = resolve(root, name);
  const listed = existsSync(dir) ? listedFiles(name, dir) : undefined;
  const files = listed?.map((file) => resolve(dir, file));
  if (files?.every(isFile)) return { dir, files };
  console.warn(`The ${name} corpus is not at ${dir}: its tests are skipped (set CORPORA_DIR to run them).`);
  return undefined;
}
