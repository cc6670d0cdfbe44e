import { cp, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildApp } from '../build/buildApp';
import { feedOfSize } from './feed';

/**
 * Builds the app into `outDir`. The benchmark builds apart from dist/ so that it never empties a
 * build another run or test is serving. It runs under tsx, which loads the config itself.
 */
export async function buildSite(outDir: string): Promise<void> {
  await buildApp({ outDir, logLevel: 'error', configLoader: 'native' });
}

/** The keyword news sample, whose items the larger feeds repeat. */
const keywordSample = 'news-keyword.xml';

/**
 * A copy of the samples whose keyword news feed has `items` items, for a server of its own; the
 * standard size uses the samples as they are.
 */
export async function samplesWithItems(samplesDir: string, benchDir: string, items: number, standard: number): Promise<string> {
  if (items === standard) return samplesDir;
  const dir = join(benchDir, `samples-${String(items)}`);
  await cp(samplesDir, dir, { recursive: true });
  const sample = await readFile(join(samplesDir, keywordSample), 'utf8');
  await writeFile(join(dir, keywordSample), feedOfSize(sample, items));
  return dir;
}
