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
  // The build reads every per-screen fact from the catalogue of declarations, and writes the
  // shell's bars into each page: it imports no screen's code.
  build: ['platform', 'shell', 'screenCatalogue', 'app.config'],
};
/** The modules of the app that the local server may import, each by its path. */
const serverImports = ['shell/appSettings', 'build/buildApp', 'build/appConfigChoice'];
/** Screens take the theme's stylesheet (an asset, not code) with the first screen module. */
const themeSheet = String.raw`www/theme/[\w-]+\.css$`;
/** A call that adds an event listener. */
const listenerCall = "CallExpression[callee.property.name='addEventListener']";
/** How deep below its folder a file may lie; each depth needs its own relative prefix. */
const deepest = 4;

const trustedTypesImport = {
  regex: String.raw`(^|/)markup/trustedTypes$`,
  message: 'Trusted Types policies are made only inside platform/markup.',
};

/** The platform's implementations, which screens never import: they use the interfaces. */
const implementations = ['emulated', 'testing', 'cordova', 'webView'];

/**
 * @typedef {{ paths: string[], message: string }} Refusal
 * App paths (from the root) a subfolder may not import, though its folder may.
 */

/**
 * The pattern that refuses a refusal's paths to a file `below` folders under `base`, however the
 * import reaches them: climbing to the root, or only to the nearest folder they share.
 * @param {string} base
 * @param {number} below
 * @param {Refusal} refusal
 */
function refusedPattern(base, below, { paths, message }) {
  const parts = base.split('/');
  const forms = paths.flatMap((path) => parts.map((_, shared) => parts.slice(0, shared).join('/'))
    .flatMap((dir) => {
      if (dir !== '' && !path.startsWith(`${dir}/`)) return [];
      const climb = below + parts.length - (dir === '' ? 0 : dir.split('/').length);
      return [String.raw`(\.\./){${String(climb)}}${dir === '' ? path : path.slice(dir.length + 1)}`];
    }));
  return { regex: `^(${forms.join('|')})(/|$)`, message };
}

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
  // A folder of the app is named with its slash, a single module (a root file, a path) as it stands.
  const named = others.map((name) => (name in mayImport ? `${name}/` : name)).join(', ');
  const patterns = [{
    regex: `${up}(?!(${allowed})(/|$))`,
    message: named === '' ? `${folder}/ imports nothing of the app.` : `${folder}/ may import only ${named} of the app.`,
  }];
  if (screen) {
    patterns.push({
      regex: `${up}platform/(${implementations.join('|')})(/|$)`,
      message: 'Screens reach the device through the platform interfaces, never an implementation.',
    });
  }
  if (!markupInside) patterns.push(trustedTypesImport);
  return patterns;
}

/**
 * One block per depth below the folder, since an import's text says where it leads only relative
 * to its file. `under` narrows the blocks to a subfolder, `files` to some files right in the folder;
 * `refuse` names what that subfolder may not import of its own folder.
 * @param {string} folder
 * @param {{ extra?: string[], markupInside?: boolean, files?: string[], under?: string, refuse?: Refusal }} options
 */
function folderBlocks(folder, options = {}) {
  const base = options.under === undefined ? folder : `${folder}/${options.under}`;
  const below = base.split('/').length;
  const depths = options.files === undefined ? deepest : 1;
  return Array.from({ length: depths }, (_, i) => {
    const patterns = importPatterns(folder, below + i, options);
    if (options.refuse !== undefined) patterns.push(refusedPattern(base, i, options.refuse));
    return {
      files: options.files ?? [`${base}/${'*/'.repeat(i)}*.ts`],
      ignores: ['**/*.test.ts'],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  });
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
  {
    // A screen's listeners live as long as the screen: each one takes its lifetime's signal
    // (`platform.page.signal`), so that nothing of an ended screen still reacts.
    files: Object.keys(mayImport).map((folder) => `${folder}/**/*.ts`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: `${listenerCall}[arguments.length<3], ${listenerCall} > ObjectExpression:not(:has(> Property[key.name='signal']))`,
        message: "A listener ends with the screen: pass the screen's signal ({ signal }).",
      }],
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
  {
    // The catalogue is the list of the screens' declarations, and nothing else.
    files: ['screenCatalogue.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{
        regex: String.raw`^\./(?!(shell/screenDeclaration|(shell|feeds|device|outside)/\w+/screen)$)`,
        message: 'The catalogue imports only the screens\' declarations (a screen folder\'s screen.ts).',
      }] }],
    },
  },
  // The settings read the build's configuration at the root.
  ...folderBlocks('shell', { extra: ['app.config'], files: ['shell/appSettingValues.ts'] }),
  // The markup module is the one place that makes Trusted Types policies.
  ...folderBlocks('platform', { under: 'markup', markupInside: true }),
  // The device build stands on its own, and the web view's own pieces serve every build: neither
  // leans on the emulated device (nor the web view's pieces on the device build).
  ...folderBlocks('platform', {
    under: 'cordova',
    refuse: { paths: ['platform/emulated'], message: 'platform/cordova/ imports nothing of platform/emulated/.' },
  }),
  ...folderBlocks('platform', {
    under: 'webView',
    refuse: { paths: ['platform/emulated', 'platform/cordova'], message: 'platform/webView/ imports nothing of platform/emulated/ or platform/cordova/.' },
  }),
  {
    // The markup module itself, and tests that set up fixtures, may write markup directly.
    files: ['platform/markup/**/*.ts', '**/*.test.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
