// Remakes the demo news feeds and their thumbnails: `npx tsx samples/make-news-samples.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { keywordFeed, localFeed, pictures } from './newsSamples';

/**
 * Files land beside this script, whatever folder it is run from.
 */
const here = import.meta.dirname;
writeFileSync(join(here, 'news-keyword.xml'), keywordFeed());
writeFileSync(join(here, 'news-local.xml'), localFeed());
// The folder must exist before the loop writes into it; `recursive` also accepts one that is
// already there.
mkdirSync(join(here, 'demo-pictures'), { recursive: true });
for (const [name, svg] of pictures()) writeFileSync(join(here, 'demo-pictures', name), svg);
console.log('wrote news-keyword.xml, news-local.xml and demo-pictures/');
