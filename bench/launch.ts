import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** The phone-sized window the screens are made for. */
const viewport = { width: 360, height: 640 };

/**
 * Headless Chromium with the test suite's flags. Host names other than localhost do not resolve,
 * so a page under measurement cannot reach past this machine.
 */
export function launchBenchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    timeout: 30_000,
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
    ],
  });
}

/** A new context per load: nothing cached from an earlier run. */
export function coldContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport });
}
