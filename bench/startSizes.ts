import { readdir, readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { gzipLevel } from './bytes';
import type { StartSize } from './results';

/**
 * The scripts and stylesheets a page names in its document (what it loads at start, before any
 * piece loaded on first use), in document order.
 */
export function startFiles(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const attribute = (name: string): string | undefined => new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];
    const script = /^<script/i.test(tag) ? attribute('src') : undefined;
    const sheet = /^<link/i.test(tag) && /(?:^|\s)stylesheet(?:\s|$)/i.test(attribute('rel') ?? '') ? attribute('href') : undefined;
    const file = script ?? sheet;
    if (file !== undefined && !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(file)) files.push(file.replace(/^\.?\//, ''));
  }
  return files;
}

/** Every page of a built site (the benchmark's own pages left out) with its start files' sizes. */
export async function siteStartSizes(dir: string): Promise<StartSize[]> {
  const pages = (await readdir(dir)).filter((name) => name.endsWith('.html') && !name.startsWith('bench-')).sort();
  return Promise.all(pages.map(async (page) => {
    const files = startFiles(await readFile(join(dir, page), 'utf8'));
    const bodies = await Promise.all(files.map((file) => readFile(join(dir, file))));
    return {
      page,
      files,
      raw: bodies.reduce((sum, body) => sum + body.byteLength, 0),
      gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: gzipLevel }).byteLength, 0),
    };
  }));
}
