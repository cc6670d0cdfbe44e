// @vitest-environment jsdom
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { parseSync } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { buildApp } from '../../build/buildApp';
import { compileHint } from '../../build/compileHints';
import { screenCatalogue } from '../../screenCatalogue';

// What every page of both builds loads at start: one module script holding all the page runs at
// start, and at most one stylesheet. The device build is the one the prepared project got; the
// emulated one is built here, apart from dist/, which the browser tests serve.

let emulatedDir = '';
beforeAll(async () => {
  emulatedDir = mkdtempSync(join(tmpdir(), 'tamsel-emulated-'));
  await buildApp({ outDir: emulatedDir, logLevel: 'warn' });
});
afterAll(() => { rmSync(emulatedDir, { recursive: true, force: true }); });

const screens = screenCatalogue.map((info) => `${info.name}.html`);
const builds = [
  { build: 'emulated', dir: () => emulatedDir, pages: [...screens, 'emulator.html'] },
  { build: 'device', dir: () => join(inject('preparedProject'), 'www'), pages: screens },
];

interface PageLoads {
  readonly modules: string[];
  readonly preloads: string[];
  readonly sheets: string[];
}

function loadsOf(dir: string, page: string): PageLoads {
  const doc = new DOMParser().parseFromString(readFileSync(join(dir, page), 'utf8'), 'text/html');
  const addresses = (selector: string, attribute: string): string[] => Array.from(doc.querySelectorAll(selector), (element) => element.getAttribute(attribute) ?? '');
  return {
    modules: addresses('script[type="module"]', 'src'),
    preloads: addresses('link[rel="modulepreload"]', 'href'),
    sheets: addresses('link[rel="stylesheet"]', 'href'),
  };
}

interface ScriptImports {
  /** `import ... from` and `export ... from`: loaded before the file runs. */
  readonly static: string[];
  /** `import("...")` with a written address: loaded when the code asks. */
  readonly dynamic: string[];
}

function importsOf(file: string): ScriptImports {
  const code = readFileSync(file, 'utf8');
  const { module, errors } = parseSync(file, code);
  expect(errors, file).toEqual([]);
  const reexports = module.staticExports.flatMap((entry) => entry.entries).flatMap((entry) => (entry.moduleRequest ? [entry.moduleRequest.value] : []));
  const dynamic = module.dynamicImports
    .map((entry) => /^[`'"]([^`'"$]+)[`'"]$/.exec(code.slice(entry.moduleRequest.start, entry.moduleRequest.end))?.[1])
    .filter((address) => address !== undefined);
  return { static: [...module.staticImports.map((entry) => entry.moduleRequest.value), ...reexports], dynamic };
}

describe.each(builds)('every page of the $build build', ({ dir, pages }) => {
  const pagesIn = (): string[] => readdirSync(dir()).filter((file) => file.endsWith('.html'));

  it('loads one module script, no preloaded module and at most one stylesheet, all of the build', () => {
    expect(pagesIn().sort()).toEqual([...pages].sort());
    for (const page of pagesIn()) {
      const loads = loadsOf(dir(), page);
      expect(loads.modules, page).toHaveLength(1);
      expect(loads.preloads, page).toEqual([]);
      expect(loads.sheets.length, page).toBeLessThanOrEqual(1);
      for (const file of [...loads.modules, ...loads.sheets]) expect(existsSync(join(dir(), file)), `${page}: ${file}`).toBe(true);
    }
  });

  it('opens every screen\'s stylesheet as the home screen\'s, up to the theme: the screen\'s own rules come after it and win', () => {
    const sheetOf = (page: string): string => readFileSync(join(dir(), loadsOf(dir(), page).sheets[0] ?? ''), 'utf8');
    // The home screen's sheet is the theme alone, after what the platform itself styles at start.
    const home = sheetOf('index.html');
    const themeAt = home.indexOf(':root{--bar:');
    expect(themeAt).toBeGreaterThanOrEqual(0);
    const opening = home.slice(0, themeAt + ':root{--bar:'.length);
    for (const page of pagesIn().filter((name) => screens.includes(name))) expect(sheetOf(page).startsWith(opening), page).toBe(true);
  });

  it('runs all it starts with from that script, and finds every piece it builds on first use', () => {
    for (const page of pagesIn()) {
      const [entry] = loadsOf(dir(), page).modules;
      const start = join(dir(), entry ?? '');
      expect(importsOf(start).static, `${page} imports at start`).toEqual([]);
      // Every file a piece loaded later reaches (the page's script among them) is in the build.
      const seen = new Set<string>();
      const waiting = [start];
      for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
        if (seen.has(file)) continue;
        seen.add(file);
        expect(existsSync(file), `${page} reaches ${relative(dir(), file)}`).toBe(true);
        const imports = importsOf(file);
        waiting.push(...[...imports.static, ...imports.dynamic].map((address) => join(dirname(file), address)));
      }
      // The screens build their surfaces on first use (the emulator page has none).
      if (screens.includes(page)) expect(seen.size, `${page} builds pieces on first use`).toBeGreaterThan(1);
      // The start script alone asks to be compiled as it streams in, on its first line; what is
      // built on first use is compiled when it runs.
      expect(readFileSync(start, 'utf8').split('\n', 1)[0], page).toBe(compileHint);
      for (const file of seen) if (file !== start) expect(readFileSync(file, 'utf8'), relative(dir(), file)).not.toContain(compileHint);
    }
  });
});
