import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLogger, parseSync, type InlineConfig, type ViteBuilder } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageBuilds } from './pageBuilds';

// Two small pages that share a module and a piece loaded on first use, built by the page builds
// into one folder as the builder hands them over.

let dir = '';
// The stale file in `out` shows whether the folder is emptied before the builds write to it.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'page-builds-'));
  const files: Record<string, string> = {
    'pages/a.html': '<!doctype html><title>a</title><script type="module" src="./a.js"></script>',
    'pages/b.html': '<!doctype html><title>b</title><script type="module" src="./b.js"></script>',
    'pages/a.js': "import { shared } from './shared.js';\ndocument.title = shared + 'a';\ndocument.onclick = () => import('./piece.js');\n",
    'pages/b.js': "import { shared } from './shared.js';\ndocument.title = shared + 'b';\ndocument.onclick = () => import('./piece.js');\n",
    'pages/shared.js': "export const shared = 'shared';\n",
    'pages/piece.js': "export const piece = 'piece';\n",
    'public/picture.png': 'png',
    'out/stale.txt': 'from an earlier build',
  };
  for (const [file, text] of Object.entries(files)) {
    // Creates the file's parent folder, as the `..` cancels the file name.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
});
afterEach(() => { rmSync(dir, { recursive: true, force: true }); });

/**
 * The input's key names the entry, so page `a` gets a script starting with `a-`, which the first
 * test searches for.
 */
const page = (name: string): InlineConfig => ({
  root: join(dir, 'pages'),
  base: './',
  publicDir: join(dir, 'public'),
  build: { rolldownOptions: { input: { [name]: join(dir, 'pages', `${name}.html`) } } },
});

/** The builder as Vite hands it to the app's build: its own config and its default environment. */
function builder(): ViteBuilder {
  // The output folder lies outside the root, where it would not be emptied by default, so
  // `emptyOutDir` has to say so.
  const config = { root: join(dir, 'pages'), mode: 'production', logLevel: 'silent', logger: createLogger('silent'), build: { outDir: '../out', emptyOutDir: true } };
  // Holds just the parts pageBuilds uses, hence the cast. `isBuilt` starts false so that the test
  // can see it being set.
  return { config, environments: { client: { isBuilt: false } } } as unknown as ViteBuilder;
}

describe('page builds', () => {
  it('builds each page on its own into the emptied folder, with the public files and each shared piece once', async () => {
    const app = builder();
    await pageBuilds([page('a'), page('b')])(app);
    const out = join(dir, 'out');
    // The stale file is gone, and the public picture is there although only the first build copies
    // it.
    expect(readdirSync(out).sort()).toEqual(['a.html', 'assets', 'b.html', 'picture.png']);
    const assets = readdirSync(join(out, 'assets'));
    // Both pages import the piece dynamically, yet the two builds leave a single file for it.
    expect(assets.filter((file) => file.startsWith('piece-'))).toHaveLength(1);
    for (const name of ['a', 'b']) {
      const entry = assets.find((file) => file.startsWith(`${name}-`)) ?? '';
      const code = readFileSync(join(out, 'assets', entry), 'utf8');
      // The shared module is in each page's own script, which imports nothing at start.
      expect(code).toContain('shared');
      // Dynamic imports are not in this list, so the piece loaded on click does not count.
      expect(parseSync(entry, code).module.staticImports).toEqual([]);
    }
    // Marking the environments as built keeps the builder's default build from following.
    expect(Object.values(app.environments).every((environment) => environment.isBuilt)).toBe(true);
  });

  it('leaves no part of the app behind when a page fails to build', async () => {
    // The `build` given here replaces the one spread from page `a`, leaving the missing page as
    // the sole input.
    const broken: InlineConfig = { ...page('a'), build: { rolldownOptions: { input: { c: join(dir, 'pages', 'missing.html') } } } };
    // The broken page stands between two good ones, which are still allowed to finish before the
    // failure is thrown.
    await expect(pageBuilds([page('a'), broken, page('b')])(builder())).rejects.toThrow(/missing\.html/);
    // The whole folder is removed again, including whatever the good pages wrote.
    expect(existsSync(join(dir, 'out'))).toBe(false);
  });
});
