import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { TabbedBootFacts } from '../shell/boot';
import { screenCatalogue } from '../screenCatalogue';
import type { BuildTarget } from './screenPages';

const entryPrefix = '\0screen-entry:';

/** The emulator page: the phone frame and the device controls, in the emulated build alone. */
export const emulatorPage = { name: 'emulator', folder: 'emulator' } as const;

/**
 * Every page of a build, keyed by its name: one per screen of the catalogue, named by its screen
 * name at the web root (`news.html`), and the emulator page in the emulated build. No such file
 * exists: `screenSources` reads each from its folder's `page.html`.
 */
export function pageInputs(pageRoot: string, target: BuildTarget = 'emulated'): Record<string, string> {
  const names = [...screenCatalogue.map((info) => info.name), ...(target === 'emulated' ? [emulatorPage.name] : [])];
  return Object.fromEntries(names.map((name) => [name, resolve(pageRoot, `${name}.html`)]));
}

/** The address a page loads its entry from: the one module the build makes for its screen. */
export function entryAddress(name: string): string {
  return `/@screen/${name}.ts`;
}


/**
 * The sources of the pages, from the screens' folders: each page (`news.html` at the web root,
 * `pageRoot` while it builds) is its folder's `page.html`, and each screen's entry module is made here, so that no screen
 * keeps a start file of its own. The entry starts the one boot with the facts of the screen's
 * declaration that its start needs (written in as data, so the page carries no other fact), the
 * screen's own look after the theme, and its start code.
 */
export function screenSources(root: string, pageRoot: string): Plugin {
  const folders = new Map<string, string>([
    ...screenCatalogue.map((info) => [info.name, info.folder] as const),
    [emulatorPage.name, emulatorPage.folder],
  ]);
  const pages = new Map([...folders].map(([name, folder]) => [resolve(pageRoot, `${name}.html`), resolve(root, folder, 'page.html')]));
  const entries = new Map(screenCatalogue.map((info) => [entryAddress(info.name), info] as const));
  return {
    name: 'screen-sources',
    enforce: 'pre',
    resolveId(id) {
      if (pages.has(id)) return id;
      if (entries.has(id)) return `${entryPrefix}${id}`;
      return undefined;
    },
    load(id) {
      const template = pages.get(id);
      if (template !== undefined) {
        this.addWatchFile(template);
        return readFileSync(template, 'utf8');
      }
      if (!id.startsWith(entryPrefix)) return undefined;
      const info = entries.get(id.slice(entryPrefix.length));
      if (info === undefined) return undefined;
      const folder = resolve(root, info.folder);
      const style = resolve(folder, 'style.css');
      const start = resolve(folder, 'start.ts');
      const hasStart = existsSync(start);
      const facts: TabbedBootFacts = { connectivityWarning: info.connectivityWarning };
      const boot = info.tabbed
        ? `bootTabbedScreen(${JSON.stringify(facts)}${hasStart ? ', start' : ''});`
        : `bootScreenWithoutTabs(${hasStart ? 'start' : ''});`;
      return [
        `import { ${info.tabbed ? 'bootTabbedScreen' : 'bootScreenWithoutTabs'} } from ${JSON.stringify(resolve(root, 'shell/boot.ts'))};`,
        // After the theme, which the boot brings: the screen's own look wins over it.
        ...(existsSync(style) ? [`import ${JSON.stringify(style)};`] : []),
        ...(hasStart ? [`import { start } from ${JSON.stringify(start)};`] : []),
        boot,
      ].join('\n');
    },
  };
}
