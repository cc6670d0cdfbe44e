import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Text becomes DOM only in the markup module, and screen code reaches the device only through
// platform/: these rules keep both seams from being bypassed by accident.
const rawMarkupMessage = 'Markup becomes DOM only through platform/markup.';

export default defineConfig(
  { ignores: ['dist/', 'node_modules/', 'www/', 'samples/demo-pictures/', '.bench/'] },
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
        { object: 'document', property: 'write', message: rawMarkupMessage },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    // App code talks to the device only through platform interfaces.
    files: ['shell/**/*.ts', 'feeds/**/*.ts', 'device/**/*.ts', 'outside/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error',
        ...['fetch', 'XMLHttpRequest'].map((name) => ({ name, message: 'Use the platform http interface.' })),
        ...['alert', 'confirm', 'prompt'].map((name) => ({ name, message: 'Use the platform dialogs.' })),
        ...['open', 'navigator', 'localStorage', 'DOMParser', 'cordova'].map((name) => ({ name, message: 'Use the platform interfaces.' })),
      ],
    },
  },
  {
    // The markup module itself, and tests that set up fixtures, may write markup directly.
    files: ['platform/markup/**/*.ts', '**/*.test.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
