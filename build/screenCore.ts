import type { Plugin } from 'vite';

/**
 * The code every screen starts with, in one file: the platform and the shell, as far as a screen's
 * own page loads them before anything is used (pieces built on first use stay apart, and so does
 * what only the emulator page loads). One file instead of many small ones shared by different sets
 * of screens: fewer requests, and better compression, for each screen's first draw.
 */
export function screenCore(isScreenPage: (id: string) => boolean): { readonly plugin: Plugin; readonly captures: (id: string) => boolean } {
  const loadedAtStart = new Set<string>();
  const plugin: Plugin = {
    name: 'screen-core',
    apply: 'build',
    buildEnd() {
      loadedAtStart.clear();
      const waiting = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry === true && isScreenPage(id));
      for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
        if (loadedAtStart.has(id)) continue;
        loadedAtStart.add(id);
        // Static imports only: a dynamic import is a piece built on first use.
        waiting.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  const sharedCode = /[\\/](platform|shell)[\\/]|[\\/]app\.config\.ts$/;
  return { plugin, captures: (id) => loadedAtStart.has(id) && sharedCode.test(id) };
}
