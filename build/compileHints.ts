import type { Plugin } from 'vite';

/**
 * The web view's script engine compiles a function when it is first called, on the main thread,
 * unless the script's first line says that its functions run at load: then it compiles them all
 * while the script streams in, on a thread of its own. A page's start script runs nearly all of
 * its functions before the first draw (the platform, the screen's phases, its rows), so each says
 * so; the pieces loaded on first use do not, since much of them waits for a person's tap.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    generateBundle: {
      // After the bundler's own lines at the top of a chunk (its list of a piece's files), since
      // the hint counts only as the script's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${compileHint}\n${chunk.code}`;
          // A source map, where one is made, starts a line later too.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
