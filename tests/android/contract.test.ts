import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { contentSecurityPolicy, deviceContentSecurityPolicy } from '../../build/contentSecurityPolicy';
import { devicePlatform } from '../../build/devicePlatform';
import { keyParameters } from '../../build/keyParameters';
import { bridgeScripts } from '../../build/screenPages';
import type { DeviceState } from '../../platform/emulated/deviceState';
import type { Effect } from '../../platform/emulated/effects';
import { preparedPaths } from '../../scripts/cordovaProject';
import { createForwarder } from '../../server/forward';
import { defaultLimits } from '../../server/limits';
import type { OutsideAnswerer } from '../../server/outsideAnswer';
import { outsidePolicy } from '../../server/outsidePolicy';
import { launchBrowser } from '../browser/browser';
import { fulfilFile, openDevicePage, watchProblems, type Files } from './devicePage';
import { contractCases, type ContractCase, type ContractEffect } from './contract/cases';
import type { CleartextRefusal, ContractDevice, NativeCall } from './contract/device';
import { cordovaEffects, emulatedEffects, isStartUpCall } from './contract/effects';

// The platform contract, one table (contract/cases.ts) run on both implementations in Chromium:
// the emulated device, and platform/cordova/ with the bridge script and each plugin's own script
// from the prepared Android project, over a scripted native side. Each row's result and effects
// must be the same on both; the Cordova row also checks what reached the native side.

const www = preparedPaths(inject('preparedProject')).www;
const contractDir = resolve(import.meta.dirname, 'contract');
const emulatedOrigin = 'http://emulated.test';

/** The harness page's scripts for one build, served from memory under /harness/. */
async function harness(target: 'emulated' | 'device'): Promise<Files> {
  const built = await build({
    configFile: false,
    root: contractDir,
    base: '/harness/',
    logLevel: 'warn',
    plugins: target === 'device' ? [devicePlatform({ scriptPolicy: false })] : [keyParameters()],
    build: {
      write: false,
      target: 'es2022',
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input: join(contractDir, 'harness.ts'),
        output: { entryFileNames: 'harness.js', chunkFileNames: '[name]-[hash].js', assetFileNames: '[name]-[hash][extname]' },
      },
    },
  });
  const outputs = (Array.isArray(built) ? built : [built]) as Rolldown.RolldownOutput[];
  return new Map(outputs.flatMap((output) => output.output).map((file) => [file.fileName, file.type === 'chunk' ? file.code : file.source]));
}

function page(policy: string, classicScripts: readonly string[]): string {
  const scripts = classicScripts.map((file) => `<script src="/${file}"></script>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><link rel="icon" href="data:,">${scripts}<script type="module" src="/harness/harness.js"></script></head><body></body></html>`;
}

/**
 * The outside services as the case scripts them, reached the way the local server reaches them
 * for the emulated device: through its forwarder, which follows a redirect only to an address the
 * app fetches from.
 */
function scriptedServices(device: ContractDevice): OutsideAnswerer {
  // The forwarder asks for each address as a URL.
  const fetch = (input: string | URL | Request): Promise<Response> => {
    const answer = device.http?.[input instanceof Request ? input.url : input.toString()];
    if (!answer) return Promise.reject(new TypeError('fetch failed'));
    const headers = { 'content-type': answer.contentType ?? 'text/xml', ...(answer.location === undefined ? {} : { location: answer.location }) };
    return Promise.resolve(new Response(answer.body, { status: answer.status, headers }));
  };
  return createForwarder({ fetch, policy: outsidePolicy(), limits: defaultLimits, log: () => undefined });
}

interface Run {
  readonly result: unknown;
  readonly effects: ContractEffect[];
  readonly native?: NativeCall[];
  readonly refused?: CleartextRefusal[];
  readonly problems: string[];
}

/** What a person does on the emulated device while the case runs, as the device script says. */
async function emulatedPerson(tab: Page, device: ContractDevice): Promise<void> {
  if (device.confirm !== undefined) {
    const dialog = tab.locator('dialog.app-dialog[open]');
    await dialog.waitFor();
    if (device.confirm === 0) await tab.keyboard.press('Escape');
    else await dialog.locator('button').nth(device.confirm - 1).click();
  }
  if (device.inAppBrowser === 'close') await tab.locator('dialog.iab[open] .iab-close').click();
  // The emulated device's back gesture is the dialog's cancel, as Escape gives it.
  if (device.videoPlayer === 'close') await tab.locator('dialog.video-player[open] .video-player-close').click({ timeout: 5000 });
  if (device.videoPlayer === 'back') {
    await tab.locator('dialog.video-player[open]').waitFor({ timeout: 5000 });
    await tab.keyboard.press('Escape');
  }
}

/** What a person does on the phone while the case runs: the overlays the page draws, the back button. */
async function cordovaPerson(tab: Page, device: ContractDevice): Promise<void> {
  if (device.videoPlayer === 'close') await tab.locator('dialog.video-player[open] .video-player-close').click({ timeout: 5000 });
  if (device.videoPlayer === 'back') {
    await tab.locator('dialog.video-player[open]').waitFor({ timeout: 5000 });
    await tab.evaluate(() => window.scriptedNative?.pressBack());
  }
}

declare global {
  interface Window {
    shownVideos?: string[];
  }
}

/**
 * The web view's own video overlay is no native call: what it plays is read from the page, each
 * address as the overlay shows it in its bar when it opens or changes video.
 */
function watchVideoOverlay(tab: Page): Promise<void> {
  return tab.evaluate(() => {
    const shown: string[] = [];
    window.shownVideos = shown;
    let last: Element | null = null;
    new MutationObserver(() => {
      const stage = document.querySelector('dialog.video-player[open] .video-player-stage')?.firstElementChild ?? null;
      if (stage !== null && stage !== last) shown.push(document.querySelector('dialog.video-player .video-player-address')?.textContent ?? '');
      last = stage;
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['open'] });
  });
}

/**
 * The emulated device's effect log once the case's effects are in: the device writes its log after
 * the next frame, and builds its surfaces when first used, so a record may come a moment after the
 * call. It waits, a frame at a time, until as many records as the case expects have come (or a few
 * seconds have passed, so that a missing one shows in the comparison).
 */
async function settledLog(tab: Page, before: number, expected: number): Promise<Effect[]> {
  return tab.evaluate(async ({ before, expected }) => {
    const read = (): Effect[] => JSON.parse(localStorage.getItem('effects') ?? '[]') as Effect[];
    const frame = (): Promise<void> => new Promise((done) => { requestAnimationFrame(() => { setTimeout(done, 0); }); });
    await frame();
    for (const until = Date.now() + 3000; read().length - before < expected && Date.now() < until;) await frame();
    return read();
  }, { before, expected });
}

async function runEmulated(browser: Browser, files: Files, entry: ContractCase): Promise<Run> {
  const device = entry.device ?? {};
  const state: Partial<DeviceState> = {
    ...(device.connection ? { connection: device.connection } : {}),
    ...(device.position ? { position: device.position } : {}),
    ...(device.camera ? { camera: device.camera === 'photo' ? { picture: 'sample' } : device.camera } : {}),
    ...(device.sendIntent ? { sendIntent: device.sendIntent } : {}),
  };
  const services = scriptedServices(device);
  const context = await browser.newContext();
  try {
    await context.addInitScript(([deviceState, history]) => {
      // The in-app browser's sandboxed frame has no storage of its own.
      if (window !== window.top) return;
      localStorage.setItem('device', JSON.stringify(deviceState));
      if (history) localStorage.setItem('pushHistory', JSON.stringify(history));
    }, [state, device.pushHistory] as const);
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== emulatedOrigin) return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside</title>' });
      if (url.pathname === '/contract.html') return route.fulfill({ status: 200, contentType: 'text/html', body: page(contentSecurityPolicy(entry.page ?? 'contract'), []) });
      if (url.pathname === '/outside') {
        const request = route.request();
        const method = request.method() === 'POST' ? 'POST' : 'GET';
        const body = request.postData();
        const answer = await services({ method, url: new URL(url.searchParams.get('url') ?? ''), ...(body === null ? {} : { body }) });
        return route.fulfill({ status: answer.status, contentType: answer.contentType, body: Buffer.from(answer.body) });
      }
      const file = files.get(url.pathname.replace(/^\/harness\//, ''));
      return file === undefined ? route.fulfill({ status: 404, body: '' }) : fulfilFile(route, url.pathname, file);
    });
    const tab = await context.newPage();
    const problems = watchProblems(tab);
    await tab.goto(`${emulatedOrigin}/contract.html`);
    await tab.waitForFunction(() => window.contract !== undefined);
    await tab.evaluate(() => window.contract?.ready);
    const before = await tab.evaluate(() => JSON.parse(localStorage.getItem('effects') ?? '[]') as Effect[]);
    const [result] = await Promise.all([tab.evaluate((name) => window.contract?.run(name), entry.name), emulatedPerson(tab, device)]);
    const log = await settledLog(tab, before.length, entry.effects.length);
    // Pieces built on first use write their console lines once their module has come in.
    for (const until = Date.now() + 3000; problems.length < (entry.logged?.length ?? 0) && Date.now() < until;) await tab.waitForTimeout(20);
    return { result, effects: emulatedEffects(log.slice(before.length)), problems };
  } finally {
    await context.close();
  }
}

async function runCordova(browser: Browser, files: Files, entry: ContractCase): Promise<Run> {
  const device = entry.device ?? {};
  const extra = new Map<string, string | Uint8Array>([...files].map(([name, body]) => [`/harness/${name}`, body]));
  extra.set('/contract.html', page(deviceContentSecurityPolicy(entry.page ?? 'contract'), bridgeScripts));
  const { context, tab, problems } = await openDevicePage(browser, { www, extra }, 'contract.html', device);
  try {
    await tab.waitForFunction(() => window.contract !== undefined);
    await tab.evaluate(() => window.contract?.ready);
    const before = await tab.evaluate(() => window.scriptedNative?.calls.length ?? 0);
    await watchVideoOverlay(tab);
    const [result] = await Promise.all([tab.evaluate((name) => window.contract?.run(name), entry.name), cordovaPerson(tab, device)]);
    const native = await tab.evaluate(() => ({ calls: window.scriptedNative?.calls ?? [], answers: window.scriptedNative?.answers ?? [] }));
    const kept = native.calls.map((call, index) => ({ call, answer: native.answers[index] }))
      .slice(before).filter(({ call }) => !isStartUpCall(call));
    const calls = kept.map(({ call }) => call);
    const overlaid = (await tab.evaluate(() => window.shownVideos ?? [])).map((url): ContractEffect => ({ kind: 'video', url }));
    const refused = await tab.evaluate(() => window.scriptedNative?.refused ?? []);
    return { result, effects: [...cordovaEffects(calls, kept.map(({ answer }) => answer)), ...overlaid], native: calls, refused, problems };
  } finally {
    await context.close();
  }
}

let browser: Browser;
let emulatedFiles: Files;
let deviceFiles: Files;

beforeAll(async () => {
  process.env['VITE_CONFIG_NATIVE_IGNORE_WARNING'] = 'true';
  [browser, emulatedFiles, deviceFiles] = await Promise.all([launchBrowser(), harness('emulated'), harness('device')]);
});
afterAll(async () => { await browser.close(); });

describe('the platform contract', () => {
  it.each(contractCases.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    const [emulated, cordova] = await Promise.all([runEmulated(browser, emulatedFiles, entry), runCordova(browser, deviceFiles, entry)]);
    expect({ result: emulated.result, effects: emulated.effects }, 'emulated device').toEqual({ result: entry.result, effects: entry.effects });
    expect({ result: cordova.result, effects: cordova.effects }, 'Cordova platform').toEqual({ result: entry.result, effects: entry.effects });
    if (entry.native) expect(cordova.native, 'what reached the native side').toEqual(entry.native);
    if (entry.refused) expect(cordova.refused, 'what the phone refused over plain http').toEqual(entry.refused);
    expect(emulated.problems, 'emulated device').toEqual(entry.logged ?? []);
    expect(cordova.problems, 'Cordova platform').toEqual(entry.logged ?? []);
  });
});
