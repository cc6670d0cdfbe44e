import { readFileSync } from 'node:fs';
import { corpus } from '../corpora';

// Public attack-string corpora (the xss corpus, with its sources and licences): every markup
// vector, from every suite, to send through the paths that put outside markup on screen.

export interface Vector {
  readonly id: string;
  readonly vector: string;
}

interface CorpusRecord {
  readonly id: string;
  readonly vector: string;
  readonly vector_unescaped?: string;
  readonly context?: string;
}

export const xssCorpus = corpus('xss');

/** Markup vectors only: the cheat sheet's spellings of "<" and its server-side notes are not markup. */
export function loadVectors(files: readonly string[]): Vector[] {
  const vectors: Vector[] = [];
  for (const file of files) {
    const records = JSON.parse(readFileSync(file, 'utf8')) as CorpusRecord[];
    for (const record of records) {
      if (record.context === 'url-or-server-side' || record.context === 'escape-sequence') continue;
      const markup = record.context === 'js-expression' ? `<img src=x onerror="${record.vector.replace(/"/g, '&quot;')}">` : record.vector;
      vectors.push({ id: record.id, vector: markup });
      if (record.vector_unescaped && record.vector_unescaped !== record.vector) {
        vectors.push({ id: `${record.id}-unescaped`, vector: record.vector_unescaped });
      }
    }
  }
  return vectors;
}

// Characters that XML 1.0 cannot carry at all; a feed holding them is not XML.
// eslint-disable-next-line no-control-regex
const notXml = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function cdata(text: string): string {
  return `<![CDATA[${text.replace(notXml, '').replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;
}

/** One news feed with an item per vector: the vector as the title and inside the description. */
export function hostileNewsFeed(vectors: readonly Vector[]): string {
  const items = vectors.map((v, i) => `<item><title>${cdata(`${v.vector} - Source`)}</title><link>http://v.example/${String(i)}</link>`
    + `<description>${cdata(`<img src="//pictures.example/${String(i)}.png">${v.vector}<br /><font size="-1">${v.vector}</font><br /><font size="-1">${v.vector} ...</font>`)}</description></item>`);
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>corpus</title>${items.join('')}</channel></rss>`;
}
