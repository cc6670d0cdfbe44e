/*
 * Feeds startSizes a hand-made build of one page and checks the line it reports: the names, the
 * sizes and the total gzip size of what loads at start. The dialogs chunk is neither the entry nor
 * a stylesheet the entry imports, so it must stay out.
 */
import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { startSizes, type BuiltFile } from './startSizes';

const script = 'export const rows = "row ".repeat(500);';
const sheet = '.row { color: red }'.repeat(40);
/**
 * Zips each text on its own and adds the results, as startSizes does; zipping them joined would
 * give another total.
 */
const gzipKB = (texts: readonly string[]): string => (texts.reduce((sum, text) => sum + gzipSync(text, { level: 6 }).byteLength, 0) / 1000).toFixed(2);

const page: BuiltFile[] = [
  { type: 'asset', fileName: 'news.html', source: '<!doctype html>' } as Rolldown.OutputAsset,
  { type: 'chunk', fileName: 'assets/news-a.js', code: script, isEntry: true, viteMetadata: { importedCss: new Set(['assets/news-b.css']), importedAssets: new Set() } } as Rolldown.OutputChunk,
  { type: 'asset', fileName: 'assets/news-b.css', source: sheet } as Rolldown.OutputAsset,
  { type: 'chunk', fileName: 'assets/dialogs-c.js', code: 'x'.repeat(9000), isEntry: false } as Rolldown.OutputChunk,
];

describe('start sizes', () => {
  it('counts what a page loads at start, its script and stylesheet, not the pieces built on first use', () => {
    const line = startSizes(page) ?? '';
    expect(line).toMatch(/^news\.html +assets\/news-a\.js [\d.]+ kB, assets\/news-b\.css [\d.]+ kB \(gzip ([\d.]+) kB\)$/);
    expect(line).toContain(`gzip ${gzipKB([script, sheet])} kB`);
    expect(line).not.toContain('dialogs');
  });

  it('says nothing for a build without a page', () => {
    expect(startSizes(page.slice(1))).toBeUndefined();
    // An entry chunk alone is not enough: without an HTML asset there is no page to report on.
    expect(startSizes([{ type: 'chunk', fileName: 'scriptPolicy.js', code: '', isEntry: true } as Rolldown.OutputChunk])).toBeUndefined();
  });
});
