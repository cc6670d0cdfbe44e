import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * For builds that write into one folder side by side: a file that several of them make is written
 * by the first that makes it alone, and the same name with other content fails the build instead
 * of one build's file silently replacing another's. A chunk's name carries the hash of its
 * content, so two builds that make the same piece built on first use make the same file.
 */
export function writtenOnce(): Plugin {
  const made = new Map<string, string>();
  return {
    name: 'written-once',
    generateBundle: {
      // After every other plugin has had its say about the files.
      order: 'post',
      handler(_options, bundle) {
        for (const [fileName, file] of Object.entries(bundle)) {
          const hash = createHash('sha256').update(file.type === 'chunk' ? file.code : file.source).digest('hex');
          const earlier = made.get(fileName);
          if (earlier === undefined) {
            made.set(fileName, hash);
          } else if (earlier === hash) {
            // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the bundle is keyed by file name; a file left out is not written
            delete bundle[fileName];
          } else {
            this.error(`Two page builds make ${fileName} with different content`);
          }
        }
      },
    },
  };
}
