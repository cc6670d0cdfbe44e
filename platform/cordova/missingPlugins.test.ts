import { describe, expect, it, vi } from 'vitest';
import { lookupPlugin } from '../bridge';
import { cameraPluginName, DestinationType } from '../camera';
import { inAppBrowserPluginName } from '../inAppBrowser';
import { sendIntentPluginName } from '../sendIntent';
import { settle, testLifetime } from '../testing/testPlatform';
import { videoPlayerPluginName } from '../videoPlayer';
import type { CordovaWindow } from './globals';
import { createCordovaPlatform } from './index';

// A build whose plugins are missing (or a page opened outside the app, without the bridge): every
// facility fails the way its interface says, and nothing throws into screen code.

const settings = {
  origin: 'https://localhost',
  pages: ['/news.html'],
  fetchOrigins: ['http://news.google.com'],
  photoProvider: { authority: 'app.provider', cacheName: 'photos' },
};

function bareWindow(extra: Partial<CordovaWindow> = {}): CordovaWindow & Window {
  const console = { log: vi.fn(), error: vi.fn(), warn: vi.fn() };
  return {
    document,
    location: window.location,
    console,
    navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 14)', language: 'de-AT' },
    setTimeout: (handler: () => void, ms?: number) => window.setTimeout(handler, ms),
    addEventListener: () => undefined,
    ...extra,
  } as unknown as CordovaWindow & Window;
}

const request = {
  action: 'ACTION_SEND', type: 'image/jpeg',
  extras: { EXTRA_SUBJECT: 's', EXTRA_TEXT: '', EXTRA_STREAM: 'content://x/1', EXTRA_EMAIL: 'a@b.example' },
} as const;

describe('the Cordova platform without its plugins', () => {
  it('installs its own plugins at once and fails every call the way its interface says', async () => {
    const win = bareWindow();
    const platform = createCordovaPlatform(win, settings, testLifetime().signal);
    const holder = platform.bridge.holder;

    const outcomes: unknown[] = [];
    lookupPlugin(holder, cameraPluginName)?.getPicture(() => { outcomes.push('photo'); }, (message) => { outcomes.push(`camera: ${message}`); }, { quality: 49, destinationType: DestinationType.FILE_URI });
    lookupPlugin(holder, sendIntentPluginName)?.startActivity(request, () => { outcomes.push('sent'); }, (message) => { outcomes.push(`intent: ${message}`); });
    platform.bridge.exec(() => { outcomes.push('native'); }, (error) => { outcomes.push(`native: ${String(error)}`); }, 'PushHistory', 'history', []);
    platform.dialogs.confirm('Reset the Form?', (index) => { outcomes.push(`confirm ${String(index)}`); }, 'Reset the Form?', 'OK,Cancel');
    platform.position.getCurrentPosition(() => { outcomes.push('position'); }, (error) => { outcomes.push(`position: ${String(error.code)}`); });
    const answer = platform.http.get('http://news.google.com/news').then(() => 'answered', (error: unknown) => `http: ${String(error)}`);
    expect(() => {
      platform.dialogs.alert('hello');
      platform.push.start();
      lookupPlugin(holder, inAppBrowserPluginName)?.showWebPage('https://example.com/');
      lookupPlugin(holder, inAppBrowserPluginName)?.openExternal('https://example.com/');
      lookupPlugin(holder, videoPlayerPluginName)?.play('https://example.com/v.mp4');
    }).not.toThrow();
    await settle();
    await settle();

    expect(outcomes.sort()).toEqual([
      'camera: No camera available', 'confirm 0', 'intent: No send intent available',
      'native: No native bridge for PushHistory', 'position: 2',
    ]);
    expect(await answer).toBe('http: Error: No native HTTP client');
    expect(platform.bridge.ready).toBe(false);
    expect(platform.device.languageTag()).toBe('de-AT');
    expect(platform.device.deviceInfoReady()).toBe(false);
    expect(platform.network.connectionType()).toBe('unknown');
    expect(vi.mocked(win.console.error).mock.calls.map(([line]) => String(line))).toEqual([
      'No in-app browser on this device.', 'No system browser on this device.', 'No video player on this device.',
    ]);
  });

  it('passes on a plugin\'s failure as the camera\'s message, whatever its form', async () => {
    const win = bareWindow({
      navigator: {
        userAgent: '', language: 'en',
        camera: { getPicture: (_success, failure) => { failure({ code: 20 }); } },
      },
    });
    const camera = lookupPlugin(createCordovaPlatform(win, settings, testLifetime().signal).bridge.holder, cameraPluginName);
    const failure = await new Promise((resolve) => { camera?.getPicture(resolve, resolve, { quality: 49, destinationType: DestinationType.FILE_URI }); });
    expect(typeof failure).toBe('string');
  });
});
