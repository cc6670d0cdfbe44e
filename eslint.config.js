import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Screen code reaches the device only through platform/, and text becomes DOM only in the
// markup module; these rules keep both seams from being bypassed by accident.
const rawMarkup = [
  { object: undefined, property: 'innerHTML', message: 'Markup becomes DOM only through platform/markup.' },
  { property: 'outerHTML', message: 'Markup becomes DOM only through platform/markup.' },
  { property: 'insertAdjacentHTML', message: 'Markup becomes DOM only through platform/markup.' },
  { property: 'createContextualFragment', message: 'Markup becomes DOM only through platform/markup.' },
].map(({ property, message }) => ({ property, message }));

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'www/', 'samples/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'no-restricted-properties': ['error', ...rawMarkup],
      'no-restricted-syntax': [
        'error',
        { selector: "AssignmentExpression > MemberExpression.left[property.name='innerHTML']", message: 'Markup becomes DOM only through platform/markup.' },
        { selector: "CallExpression[callee.property.name='write'][callee.object.name='document']", message: 'No document.write.' },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    // App code (everything but the platform layer, the server and the tooling) talks to the device
    // only through platform interfaces.
    files: ['shell/**/*.ts', 'feeds/**/*.ts', 'device/**/*.ts', 'outside/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the platform http interface.' },
        { name: 'alert', message: 'Use the platform dialogs.' },
        { name: 'confirm', message: 'Use the platform dialogs.' },
        { name: 'open', message: 'Use the platform in-app browser.' },
        { name: 'navigator', message: 'Use the platform interfaces.' },
        { name: 'localStorage', message: 'Use the platform interfaces.' },
        { name: 'XMLHttpRequest', message: 'Use the platform http interface.' },
        { name: 'DOMParser', message: 'Use the platform xml or markup interface.' },
      ],
    },
  },
  {
    files: ['platform/markup/**/*.ts'],
    rules: { 'no-restricted-properties': 'off', 'no-restricted-syntax': 'off' },
  },
);
