import type { Plugin } from 'vite';

/**
 * The code every screen starts with, in one file: the platform and the shell, as far as the
 * screens' pages load them before anything is used. Left out: pieces built on first use, each
 * page's own script (it runs its screen), and everything a page that is not a screen (the
 * emulator page) loads, so that no page runs a module it never asked for. One file instead of
 * many small ones shared by different sets of screens: fewer requests, and better compression,
 * for each screen's first draw.
 */
export function screenCore(isScreenPage: (id: string) => boolean): { readonly plugin: Plugin; readonly captures: (id: string) => boolean } {
  const captured = new Set<string>();
  const plugin: Plugin = {
    name: 'screen-core',
    apply: 'build',
    buildEnd() {
      const pages = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry === true);
      /** Everything these pages load at start: static imports only (a dynamic one is built on first use). */
      const loadedAtStart = (from: readonly string[]): Set<string> => {
        const seen = new Set<string>();
        const waiting = [...from];
        for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          waiting.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const screens = pages.filter(isScreenPage);
      const others = loadedAtStart(pages.filter((id) => !isScreenPage(id)));
      const pageScripts = new Set(screens.flatMap((id) => this.getModuleInfo(id)?.importedIds ?? []));
      captured.clear();
      for (const id of loadedAtStart(screens)) {
        if (sharedCode.test(id) && !others.has(id) && !pageScripts.has(id) && !screens.includes(id)) captured.add(id);
      }
    },
  };
  return { plugin, captures: (id) => captured.has(id) };
}

const sharedCode = /[\\/](platform|shell)[\\/]|[\\/]app\.config\.ts$|[\\/]www[\\/]theme[\\/]theme\.css$|^\0vite[\\/]preload-helper/;
