import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The public test corpora (attack strings, real-world feeds) are kept beside the project, in
 * `shared/corpora`, with their sources and licences; `CORPORA_DIR` points elsewhere. A clone
 * without them skips the corpus tests and says so.
 */
export const corporaDir = resolve(process.env['CORPORA_DIR'] ?? resolve(import.meta.dirname, '../../shared/corpora'));

export function corpus(name: 'xss' | 'feeds'): string | undefined {
  const dir = resolve(corporaDir, name);
  if (existsSync(dir)) return dir;
  console.warn(`The ${name} corpus is not at ${dir}: its tests are skipped (set CORPORA_DIR to run them).`);
  return undefined;
}
