import { watch, type FSWatcher } from 'node:fs';
import { join } from 'node:path';
import { buildSources } from './buildCheck';

export interface WatchedSources {
  readonly dirs: readonly string[];
  readonly files: readonly string[];
}

export interface SourceWatch {
  close(): void;
}

/**
 * Calls `changed` once a burst of changes under the app's sources has settled (an editor writes a
 * file in several steps, a checkout writes many). Test files do not go into the build, so their
 * changes are left out.
 */
export function watchSources(
  projectRoot: string,
  changed: () => void,
  { sources = buildSources, settleMs = 150 }: { readonly sources?: WatchedSources; readonly settleMs?: number } = {},
): SourceWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onChange = (_event: string, file: string | Buffer | null): void => {
    if (typeof file === 'string' && file.endsWith('.test.ts')) return;
    clearTimeout(timer);
    timer = setTimeout(changed, settleMs);
  };
  const watchers: FSWatcher[] = [
    ...sources.dirs.map((dir) => watch(join(projectRoot, dir), { recursive: true }, onChange)),
    ...sources.files.map((file) => watch(join(projectRoot, file), onChange)),
  ];
  return {
    close() {
      clearTimeout(timer);
      for (const watcher of watchers) watcher.close();
    },
  };
}
