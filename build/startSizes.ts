import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';

/** One written file: a chunk of code or an asset. */
export type BuiltFile = Rolldown.OutputChunk | Rolldown.OutputAsset;

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(2)} kB`;

/**
 * One line on what a page's build gave it to load at start: its entry script and its stylesheets,
 * with their sizes and the total gzip size at level 6 (what a web server sends); the pieces built
 * on first use are not counted. Undefined for a build without a page.
 */
export function startSizes(files: readonly BuiltFile[]): string | undefined {
  const page = files.find((file) => file.type === 'asset' && file.fileName.endsWith('.html'));
  const entry = files.find((file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.isEntry);
  if (page === undefined || entry === undefined) return undefined;
  const sheets = [...(entry.viteMetadata?.importedCss ?? [])];
  const loaded = [entry, ...files.filter((file) => sheets.includes(file.fileName))];
  const text = loaded.map((file) => (file.type === 'chunk' ? file.code : file.source));
  const size = (content: string | Uint8Array): number => (typeof content === 'string' ? Buffer.byteLength(content) : content.byteLength);
  const gzip = text.reduce((sum, content) => sum + gzipSync(content, { level: 6 }).byteLength, 0);
  const parts = loaded.map((file, index) => `${file.fileName} ${kB(size(text[index] ?? ''))}`);
  return `${page.fileName.padEnd(26)} ${parts.join(', ')} (gzip ${kB(gzip)})`;
}
