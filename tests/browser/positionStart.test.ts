import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { DeviceState } from '../../platform/emulated/deviceState';
import { AppSettings } from '../../shell/appSettings';
import { appUrl, effects, effectsOfKind } from './browser';
import { browserTest } from './browserTest';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const london = { latitude: 51.5, longitude: -0.12 };

/** The kinds of the effects after the screen's own record, in order. */
async function sequence(page: Page): Promise<string[]> {
  return (await effects(page)).filter((effect) => effect.kind !== 'screen').map((effect) => effect.kind);
}

interface StartCase {
  readonly screen: 'localEvents' | 'deals';
  readonly platform: string;
  readonly device: Partial<DeviceState>;
  readonly rows: number;
  /** Whether nothing happens until the bridge is ready (on Android the device keeps it waiting). */
  readonly waits: boolean;
  /** What has happened once the rows are drawn. */
  readonly drawn: readonly string[];
}

const android = { position: london, bridgeReadyMs: 3000 };
const elsewhere = { position: london, userAgent: iPhone, deviceInfoReady: false, bridgeReadyMs: 500 };

const cases: readonly StartCase[] = [
  { screen: 'localEvents', platform: 'on Android, at once', device: android, rows: 4, waits: false, drawn: ['positionRequest', 'request'] },
  { screen: 'deals', platform: 'on Android, at once', device: android, rows: 3, waits: false, drawn: ['positionRequest', 'request'] },
  // Registered while the screen is parsed, the local events' routine runs before the push start.
  { screen: 'localEvents', platform: 'elsewhere, at device ready', device: elsewhere, rows: 4, waits: true, drawn: ['positionRequest', 'pushStart', 'request'] },
  // Registered at load, the deals' routine runs after the push start.
  { screen: 'deals', platform: 'elsewhere, at device ready', device: elsewhere, rows: 3, waits: true, drawn: ['pushStart', 'positionRequest', 'request'] },
];

const requested: Readonly<Record<StartCase['screen'], string>> = {
  localEvents: 'http://www.eventbrite.com/directoryxml/?lat=51.5&lng=-0.12',
  deals: `https://api.groupon.com/v2/deals.xml?lat=51.5&lng=-0.12&client_id=${AppSettings.dealsClientId}`,
};

describe('position start', () => {
  browserTest.for(cases)('$screen $platform: asks once for the position and fetches what is near it', async (start, { openDevice }) => {
    const { page, problems } = await openDevice(start.device);
    await page.goto(appUrl(`${start.screen}.html`));
    if (start.waits) expect(await sequence(page)).toEqual([]);
    await expect.poll(() => page.locator('#linksList > li').count(), { timeout: 5000 }).toBe(start.rows);
    expect(await sequence(page)).toEqual(start.drawn);
    expect((await effectsOfKind(page, 'request')).map((request) => request.url)).toEqual([requested[start.screen]]);
    // The answer names the position the service was asked about.
    expect(await page.locator('#linksList > li h3').first().textContent()).toMatch(/ near 51\.5, -0\.12$/);
    expect(problems).toEqual([]);
  });

  browserTest.for([
    ['localEvents', 'denied'], ['localEvents', 'pending'], ['deals', 'denied'], ['deals', 'pending'],
  ] as const)('%s with the position %s: an empty list and no message', async ([screen, position], { openDevice }) => {
    const { page, problems } = await openDevice({ position });
    await page.goto(appUrl(`${screen}.html`));
    // Past device ready and the position's answer, had there been one.
    await page.evaluate(() => new Promise((resolve) => { setTimeout(resolve, 200); }));
    expect(await sequence(page)).toEqual(['positionRequest', 'pushStart']);
    expect(await page.locator('#linksList > li').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
