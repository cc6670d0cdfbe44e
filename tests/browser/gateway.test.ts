import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { appUrl, effects, effectsOfKind } from './browser';
import { browserTest } from './browserTest';


function gateway(goUrl: string): string {
  return appUrl(`cbgw.html?goUrl=${goUrl}`);
}

function consoleLogs(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => { if (message.type() === 'log') lines.push(message.text()); });
  return lines;
}

describe('in-app browser gateway', () => {
  browserTest('shows the encoded address with its own query intact, and closing it lands on the home screen', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    const logs = consoleLogs(page);
    // Its own query holds encoded characters too: they must stay encoded once the gateway decodes.
    const target = 'https://www.example.com/fan/page?team=a&b=c%26d&q=caf%C3%A9#top';
    // The screen that sent the person here does not matter.
    await page.goto(appUrl('news.html'));
    await page.goto(gateway(encodeURIComponent(target)));
    const overlay = page.getByRole('dialog', { name: 'In-app browser' });
    await expect.poll(() => overlay.count()).toBe(1);
    expect(await effectsOfKind(page, 'inAppBrowser')).toEqual([{ kind: 'inAppBrowser', url: target, locationBar: true }]);
    expect(await overlay.locator('.iab-location').textContent()).toBe(target);
    // In demo mode the frame shows the server's page naming the address it would load.
    expect(await page.frameLocator('dialog.iab iframe').locator('#outside-address').textContent()).toBe(target);
    expect(logs).toContain('locChanged!');

    await overlay.getByRole('button', { name: 'Open in browser' }).click();
    const alert = page.getByRole('dialog', { name: 'Alert' });
    await expect.poll(() => alert.textContent()).toBe('onOpenExternal!OK');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([]);

    await overlay.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(appUrl('index.html'));
    expect(logs).toContain('onCloseBrowser!');
    expect(problems).toEqual([]);
    expect((await effectsOfKind(page, 'screen')).map((screen) => screen.name)).toEqual(['news', 'cbgw', 'index']);
  });

  browserTest.for([
    { what: 'a malformed percent-encoding', goUrl: 'http%3A%2F%2Fwww.example.com%2F%E0%A4%A', line: 'Gateway: nothing shown: goUrl is not percent-encoded correctly' },
    { what: 'a script address', goUrl: encodeURIComponent("javascript:alert('gateway')"), line: 'Gateway: nothing shown: goUrl is not a web address (scheme javascript:)' },
    { what: 'a file address', goUrl: encodeURIComponent('file:///etc/passwd'), line: 'Gateway: nothing shown: goUrl is not a web address (scheme file:)' },
    { what: 'a relative address', goUrl: 'news.html', line: 'Gateway: nothing shown: goUrl is not an absolute web address' },
  ])('leaves the empty screen for $what, with one console line', async ({ goUrl, line }, { openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(gateway(goUrl));
    await expect.poll(() => problems).toEqual([`console error: ${line}`]);
    expect(await page.locator('body').innerText()).toBe('');
    expect(await page.locator('dialog').count()).toBe(0);
    expect((await effects(page)).map((effect) => effect.kind)).toEqual(['screen']);
    expect(page.url()).toBe(gateway(goUrl));
  });

  browserTest('goes to the home screen when its address names no page', async ({ openDevice }) => {
    const { page } = await openDevice();
    await page.goto(appUrl('cbgw.html'));
    await page.waitForURL(appUrl('index.html'));
    expect(await effectsOfKind(page, 'inAppBrowser')).toEqual([]);
  });

  browserTest('shows the target of an address that goes on with a long run of "?" and "&"', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    // In the fragment, which the server never sees, so the address may be long; the scan reads it
    // too, and the value of goUrl runs to the first "&".
    await page.goto(gateway(`${encodeURIComponent('https://www.example.com/fans')}#${'?&'.repeat(80_000)}`));
    const overlay = page.getByRole('dialog', { name: 'In-app browser' });
    await expect.poll(() => overlay.count()).toBe(1);
    expect(await effectsOfKind(page, 'inAppBrowser')).toEqual([{ kind: 'inAppBrowser', url: 'https://www.example.com/fans#?', locationBar: true }]);
    expect(problems).toEqual([]);
  });
});
