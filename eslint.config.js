import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Text becomes DOM only in the markup module, and screen code reaches the device only through
// platform/: these rules keep both seams from being bypassed by accident.
const rawMarkupMessage = 'Markup becomes DOM only through platform/markup.';

/** The folders of screen code, and the app folders each folder of the app may import. */
const screenFolders = ['shell', 'feeds', 'device', 'outside'];
/** @type {Record<string, string[]>} */
const mayImport = {
  shell: ['platform'],
  feeds: ['shell', 'platform'],
  device: ['shell', 'platform'],
  outside: ['shell', 'platform'],
  platform: [],
};
/** The modules of the app that the local server may import, each by its path. */
const serverImports = ['shell/appSettings', 'build/buildApp', 'build/appConfigChoice'];
/** Screens take the theme's stylesheet (an asset, not code) with the first screen module. */
const themeSheet = String.raw`www/theme/[\w-]+\.css$`;
/** How deep below its folder a file may lie; each depth needs its own relative prefix. */
const deepest = 4;

const trustedTypesImport = {
  regex: String.raw`(^|/)markup/trustedTypes$`,
  message: 'Trusted Types policies are made only inside platform/markup.',
};

/**
 * The import patterns for a file `depth` folders below the root in `folder`: an import that climbs
 * to the root and enters any folder or file but the allowed ones is refused.
 * @param {string} folder
 * @param {number} depth
 * @param {{ extra?: string[], markupInside?: boolean }} options
 */
function importPatterns(folder, depth, { extra = [], markupInside = false }) {
  const up = String.raw`^(\.\./){${String(depth)}}`;
  const screen = screenFolders.includes(folder);
  const others = [...(mayImport[folder] ?? []), ...extra];
  const allowed = [folder, ...others, ...(screen ? [themeSheet] : [])].join('|');
  // A folder is named with its slash, a single module (a path or a root file) as it stands.
  const named = others.map((name) => (name.includes('/') || name.includes('.') ? name : `${name}/`)).join(', ');
  const patterns = [{
    regex: `${up}(?!(${allowed})(/|$))`,
    message: named === '' ? `${folder}/ imports nothing of the app.` : `${folder}/ may import only ${named} of the app.`,
  }];
  if (screen) {
    patterns.push({
      regex: `${up}platform/(emulated|testing)(/|$)`,
      message: 'Screens reach the device through the platform interfaces, never an implementation.',
    });
  }
  if (!markupInside) patterns.push(trustedTypesImport);
  return patterns;
}

/**
 * One block per depth below the folder, since an import's text says where it leads only relative
 * to its file. `under` narrows the blocks to a subfolder, `files` to some files right in the folder.
 * @param {string} folder
 * @param {{ extra?: string[], markupInside?: boolean, files?: string[], under?: string }} options
 */
function folderBlocks(folder, options = {}) {
  const base = options.under === undefined ? folder : `${folder}/${options.under}`;
  const below = base.split('/').length;
  const depths = options.files === undefined ? deepest : 1;
  return Array.from({ length: depths }, (_, i) => ({
    files: options.files ?? [`${base}/${'*/'.repeat(i)}*.ts`],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: importPatterns(folder, below + i, options) }] },
  }));
}

export default defineConfig(
  { ignores: ['dist/', 'node_modules/', 'www/', 'samples/demo-pictures/', '.bench/', 'android/'] },
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'no-restricted-properties': ['error',
        { property: 'innerHTML', message: rawMarkupMessage },
        { property: 'outerHTML', message: rawMarkupMessage },
        { property: 'insertAdjacentHTML', message: rawMarkupMessage },
        { property: 'createContextualFragment', message: rawMarkupMessage },
        { property: 'setHTMLUnsafe', message: rawMarkupMessage },
        { object: 'document', property: 'write', message: rawMarkupMessage },
        { object: 'SafeHtml', property: 'trusted', message: 'Only the markup module vouches for markup: use html or sanitizeOutside.' },
        { property: 'createPolicy', message: 'Trusted Types policies are made only inside platform/markup.' },
      ],
      'no-restricted-imports': ['error', { patterns: [trustedTypesImport] }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    // App code talks to the device only through platform interfaces (`platform.page.document`,
    // `platform.http`, ...), never through the browser's globals.
    files: screenFolders.map((folder) => `${folder}/**/*.ts`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error',
        ...['window', 'document', 'globalThis', 'self'].map((name) => ({ name, message: 'Reach the page through the platform (platform.page).' })),
        ...['fetch', 'XMLHttpRequest'].map((name) => ({ name, message: 'Use the platform http interface.' })),
        ...['alert', 'confirm', 'prompt'].map((name) => ({ name, message: 'Use the platform dialogs.' })),
        ...['open', 'navigator', 'localStorage', 'DOMParser', 'cordova', 'trustedTypes'].map((name) => ({ name, message: 'Use the platform interfaces.' })),
      ],
    },
  },
  // Each folder imports only what the architecture allows it.
  ...Object.keys(mayImport).flatMap((folder) => folderBlocks(folder)),
  {
    // The import rules read relative paths by depth: a file deeper than they reach says so.
    files: Object.keys(mayImport).map((folder) => `${folder}/${'*/'.repeat(deepest)}**/*.ts`),
    rules: { 'no-restricted-syntax': ['error', { selector: 'Program', message: `App folders nest at most ${String(deepest)} folders deep (see deepest in eslint.config.js).` }] },
  },
  // The local server shares only the settings (the hosts it forwards to, the demo answers' queries)
  // and the build that `npm start` runs; never screen or platform code.
  ...folderBlocks('server', { extra: serverImports }),
  // The settings read the build's configuration at the root.
  ...folderBlocks('shell', { extra: ['app.config'], files: ['shell/appSettingValues.ts'] }),
  // The markup module is the one place that makes Trusted Types policies.
  ...folderBlocks('platform', { under: 'markup', markupInside: true }),
  {
    // The markup module itself, and tests that set up fixtures, may write markup directly.
    files: ['platform/markup/**/*.ts', '**/*.test.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
