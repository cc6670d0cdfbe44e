import type { BrowserContext, Page } from 'playwright-core';
import { test } from 'vitest';
import type { DeviceState } from '../../platform/emulated/deviceState';
import { deviceContext, launchBrowser, type DeviceContextOptions } from './browser';

/** A page of a fresh device, with what went wrong on it collected as it happens. */
export interface DevicePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught page errors and console errors, in order. */
  readonly problems: string[];
}

export type OpenDevice = (device?: Partial<DeviceState>, options?: DeviceContextOptions) => Promise<DevicePage>;

/**
 * Browser tests with one Chromium per file and an `openDevice` fixture: every context it opens is
 * closed when the test ends, passed or failed, so that one failing test leaves nothing open behind.
 */
export const browserTest = test
  // Vitest reads what a fixture needs from its first parameter's pattern, so it must be one.
  // eslint-disable-next-line no-empty-pattern
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
    const browser = await launchBrowser();
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('openDevice', ({ browser }, { onCleanup }): OpenDevice => {
    const opened: BrowserContext[] = [];
    onCleanup(async () => { await Promise.all(opened.map((context) => context.close())); });
    return async (device = {}, options = {}) => {
      const context = await deviceContext(browser, device, options);
      opened.push(context);
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => { problems.push(`page error: ${error.message}`); });
      page.on('console', (message) => { if (message.type() === 'error') problems.push(`console error: ${message.text()}`); });
      return { context, page, problems };
    };
  });
