import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultDeviceState, type DeviceState } from '../../platform/emulated/deviceState';
import { appUrl, deviceContext, launchBrowser, standInAddress } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser.close(); });

interface Emulator {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly frame: Frame;
}

/** The emulator page on a desktop-sized window, after another page, so it has history to lose. */
async function openEmulator(): Promise<Emulator> {
  const context = await deviceContext(browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(appUrl('localNews.html'));
  await page.goto(appUrl('/'));
  const frame = await (await page.waitForSelector('#screen')).contentFrame();
  if (!frame) throw new Error('The emulator page has no screen frame.');
  await frame.waitForLoadState();
  return { context, page, frame };
}

async function storedDevice(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('device') ?? 'null') as unknown);
}

function logLines(page: Page): Promise<string[]> {
  return page.locator('#effect-log > li .effect-text').allTextContents();
}

describe('emulator page', () => {
  it('stores every change of the controls at once, and only values a screen accepts', async () => {
    const { context, page } = await openEmulator();
    await page.getByLabel('Connection type').selectOption('none');
    expect(await page.evaluate(() => localStorage.getItem('device'))).toContain('"connection":"none"');
    // The server learns it at once, so that the next screen starts no early request.
    const offline = async (): Promise<boolean> => (await context.cookies()).some((cookie) => cookie.name === 'emulatedDeviceOffline' && cookie.value === '1');
    expect(await offline()).toBe(true);

    await page.getByLabel('Refused').check();
    await page.getByLabel('Other platform').check();
    await page.getByLabel('Device information ready').uncheck();
    await page.getByLabel('Bridge ready delay (ms)').fill('2500');
    const changed: DeviceState = { ...defaultDeviceState, connection: 'none', position: 'denied', deviceInfoReady: false, bridgeReadyMs: 2500 };
    expect(await storedDevice(page)).toMatchObject({ ...changed, userAgent: expect.not.stringContaining('Android') as unknown });
    expect(await page.getByLabel('Latitude').isDisabled()).toBe(true);
    await page.getByLabel('Connection type').selectOption('wifi');
    expect(await offline()).toBe(false);
    await page.getByLabel('Connection type').selectOption('none');

    const language = page.getByLabel('Language tag');
    await language.fill('en_US');
    expect(await language.getAttribute('aria-invalid')).toBe('true');
    expect(await page.locator('#language-error').isVisible()).toBe(true);
    expect(await storedDevice(page)).toMatchObject({ language: 'en-US' });
    await language.fill('pt-BR');
    expect(await language.getAttribute('aria-invalid')).toBeNull();
    expect(await storedDevice(page)).toMatchObject({ language: 'pt-BR' });
    await context.close();
  });

  it('sets the camera\'s and the send intent\'s answers', async () => {
    const { context, page } = await openEmulator();
    const failure = page.getByLabel('Camera\'s failure message');
    expect(await failure.isDisabled()).toBe(true);
    await page.getByLabel('Fails with this message').check();
    expect(await failure.inputValue()).toBe('No Image Selected');
    await failure.fill('Lens <b>covered</b>');
    await page.getByLabel('Cannot be started').check();
    expect(await storedDevice(page)).toMatchObject({ camera: { fail: 'Lens <b>covered</b>' }, sendIntent: 'fail' });
    await page.getByLabel('Sample picture at once').check();
    expect(await failure.isDisabled()).toBe(true);
    await page.getByLabel('Shows the sheet without an answer').check();
    expect(await storedDevice(page)).toMatchObject({ camera: { picture: 'sample' }, sendIntent: 'pending' });
    await page.reload();
    expect(await page.getByLabel('Sample picture at once').isChecked()).toBe(true);
    expect(await page.getByLabel('Shows the sheet without an answer').isChecked()).toBe(true);
    await context.close();
  });

  it('restores the default device on Reset device', async () => {
    const { context, page } = await openEmulator();
    await page.getByLabel('Connection type').selectOption('2g');
    await page.getByLabel('Pending').check();
    await page.getByLabel('Language tag').fill('de');
    await page.getByRole('button', { name: 'Reset device' }).click();
    expect(await storedDevice(page)).toEqual(defaultDeviceState);
    expect(await page.getByLabel('Connection type').inputValue()).toBe('wifi');
    expect(await page.getByLabel('At these coordinates').isChecked()).toBe(true);
    expect(await page.getByLabel('Latitude').inputValue()).toBe('37.7749');
    expect(await page.getByLabel('Language tag').inputValue()).toBe('en-US');
    await context.close();
  });

  it('shows the defaults when the stored device state is not JSON', async () => {
    const { context, page } = await openEmulator();
    const errors: Error[] = [];
    page.on('pageerror', (error) => { errors.push(error); });
    await page.evaluate(() => { localStorage.setItem('device', '{"connection":'); });
    await page.reload();
    expect(await page.getByLabel('Connection type').inputValue()).toBe('wifi');
    expect(await page.getByLabel('Language tag').inputValue()).toBe('en-US');
    expect(await page.locator('#device-problems').textContent()).toContain('not valid JSON');
    expect(errors).toEqual([]);
    // The next change stores a whole, clean state.
    await page.getByLabel('Connection type').selectOption('4g');
    expect(await storedDevice(page)).toEqual({ ...defaultDeviceState, connection: '4g' });
    await context.close();
  });

  it('lists what the screen records, live and as text only, and clears it', async () => {
    const { context, page, frame } = await openEmulator();
    const markup = '<img src="x" onerror="document.title = \'hacked\'">';
    await frame.evaluate((message) => {
      localStorage.setItem('effects', JSON.stringify([
        { kind: 'screen', name: 'news' },
        { kind: 'request', method: 'GET', url: 'http://news.google.com/news?q=Tamsel+Games' },
        { kind: 'dialog', dialog: 'alert', message, title: '', buttons: ['OK'] },
        { kind: 'inAppBrowser', url: 'https://example.com/a', locationBar: false },
        { kind: 'laterKind', value: 1 },
      ]));
    }, markup);
    await expect.poll(() => logLines(page)).toEqual(expect.arrayContaining([
      'Screen news loaded',
      'GET http://news.google.com/news?q=Tamsel+Games',
      `Alert: ${markup}`,
      'In-app browser opened https://example.com/a (location bar hidden)',
      'Effect laterKind',
    ]) as unknown);
    expect(await page.locator('#effect-log img').count()).toBe(0);
    expect(await page.locator('#effect-log').getAttribute('aria-live')).toBe('polite');

    await page.getByRole('button', { name: 'Clear log' }).click();
    expect(await page.evaluate(() => localStorage.getItem('effects'))).toBeNull();
    expect(await logLines(page)).toEqual([]);
    expect(await page.getByText('Nothing recorded yet.').isVisible()).toBe(true);
    await context.close();
  });

  it('goes back within the screen frame only, reloads its page, and goes home', async () => {
    const { context, page, frame } = await openEmulator();
    const back = page.getByRole('button', { name: 'Back' });
    expect(await back.getAttribute('aria-disabled')).toBe('true');
    // At the frame's first page Back must not take the emulator page back to the page before it.
    await back.press('Enter');
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl('/'));

    await frame.goto(appUrl('localNews.html'));
    await expect.poll(() => page.locator('#screen-address').textContent()).toBe('localNews.html');
    expect(await back.getAttribute('aria-disabled')).toBe('false');
    await back.click();
    await expect.poll(() => frame.url()).toBe(appUrl('index.html'));

    // Reload loads the page the frame shows now, not the one it started with.
    await frame.goto(appUrl('localNews.html'));
    // A mark on the page as it is: a load of it afresh has none.
    await frame.evaluate(() => { document.documentElement.dataset['before'] = 'reload'; });
    const marked = (): Promise<boolean> => frame.evaluate(() => document.documentElement.dataset['before'] === 'reload').catch(() => true);
    await page.getByRole('button', { name: 'Reload screen' }).click();
    await expect.poll(marked).toBe(false);
    expect(frame.url()).toBe(appUrl('localNews.html'));
    await expect.poll(() => frame.locator('h1').textContent()).toBe('Local News');

    await page.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => frame.url()).toBe(appUrl('index.html'));
    expect(page.url()).toBe(appUrl('/'));
    await context.close();
  });

  it('names the city of the network address that a screen\'s lookup gets, and refuses an empty one', async () => {
    const { context, page, frame } = await openEmulator();
    const city = page.getByLabel('City of the network address');
    expect(await city.inputValue()).toBe('San Francisco');
    await city.fill('  ');
    expect(await city.getAttribute('aria-invalid')).toBe('true');
    expect(await page.locator('#city-error').isVisible()).toBe(true);
    await city.fill('São Paulo');
    expect(await storedDevice(page)).toMatchObject({ city: 'São Paulo' });
    await frame.goto(appUrl('localNews.html'));
    await expect.poll(() => logLines(page)).toContainEqual(expect.stringContaining('q=S%C3%A3o%20Paulo&output=rss'));
    await context.close();
  });

  it('keeps the phone in view while the controls beside it scroll, and says what the platform changes', async () => {
    const { context, page } = await openEmulator();
    await page.setViewportSize({ width: 1366, height: 768 });
    const inView = (): Promise<boolean> => page.locator('#screen').evaluate((screen) => {
      const box = screen.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= innerHeight;
    });
    expect(await inView()).toBe(true);
    await page.getByRole('button', { name: 'Deliver message' }).scrollIntoViewIfNeeded();
    expect(await page.evaluate(() => scrollY)).toBeGreaterThan(0);
    expect(await inView()).toBe(true);

    const described = await page.getByLabel('Other platform').evaluate((radio) => (radio.getAttribute('aria-describedby') ?? '')
      .split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' '));
    expect(described).toMatch(/user agent/);
    expect(described).toMatch(/position/);
    await context.close();
  });

  it('opens a plain link to another site in the system browser, and the phone keeps its screen', async () => {
    const { context, page, frame } = await openEmulator();
    await frame.goto(appUrl('deals.html'));
    const title = frame.locator('#linksList > li h3 a').first();
    const dealPage = await title.getAttribute('href');
    const [tab] = await Promise.all([context.waitForEvent('page'), title.click()]);
    expect(await standInAddress(tab)).toBe(dealPage);
    expect(frame.url()).toBe(appUrl('deals.html'));
    expect(await frame.locator('#linksList > li').count()).toBe(3);
    expect(await page.locator('#screen-address').textContent()).toBe('deals.html');
    await expect.poll(() => logLines(page)).toContain(`System browser opened ${dealPage ?? ''}`);
    expect(page.url()).toBe(appUrl('/'));
    await context.close();
  });
});
