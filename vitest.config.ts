import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    reporters: ['default', './tests/summaryReporter.ts'],
    projects: [
      {
        // The emulated device's request log: this configuration holds no key.
        define: { __KEY_PARAMETERS__: 'null' },
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['{shell,feeds,device,outside,platform,emulator,build}/**/*.test.ts'],
          setupFiles: ['tests/unitSetup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['{server,bench,scripts}/**/*.test.ts', 'tests/*.test.ts'],
        },
      },
      {
        test: {
          // The Android project: the prepared Cordova project, the native store's unit tests, and
          // the platform contract on both implementations in Chromium.
          name: 'android',
          environment: 'node',
          include: ['tests/android/**/*.test.ts'],
          globalSetup: ['tests/android/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 300_000,
        },
      },
      {
        test: {
          name: 'browser',
          environment: 'node',
          include: ['tests/browser/**/*.test.ts'],
          globalSetup: ['tests/browser/globalSetup.ts'],
          testTimeout: 30_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
