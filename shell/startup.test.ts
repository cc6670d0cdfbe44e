import { beforeEach, describe, expect, it } from 'vitest';
import { connectionTypes } from '../platform/network';
import { createTestPlatform, type TestPlatformOptions } from '../platform/testing/testPlatform';
import { createScreen } from './runtime';
import { notConnectedMessage, onBodyLoad, tabbedStartup } from './startup';

beforeEach(() => { document.body.replaceChildren(); });

function runTabbed(options: TestPlatformOptions, connectivityWarning: boolean) {
  const platform = createTestPlatform(options);
  const screen = createScreen(platform);
  tabbedStartup(screen, { connectivityWarning });
  screen.onReady(() => { screen.onDeviceReady(() => { platform.device.log('screen routine'); }); });
  screen.start();
  platform.completeMarkup();
  platform.finishLoad();
  platform.bridgeReady();
  return platform.events.filter((event) => event.kind !== 'get');
}

describe('tabbed start-up', () => {
  it('starts push, then warns, then runs the screen\'s own device ready routines', () => {
    expect(runTabbed({ connection: 'none' }, true)).toEqual([
      { kind: 'pushStart' },
      { kind: 'alert', message: notConnectedMessage },
      { kind: 'log', message: 'screen routine' },
    ]);
  });

  it.each(connectionTypes.map((type) => [type, type === 'none' || type === 'unknown'] as const))(
    'with connection %s the warning shows: %s',
    (connection, warned) => {
      const alerts = runTabbed({ connection }, true).filter((event) => event.kind === 'alert');
      expect(alerts).toHaveLength(warned ? 1 : 0);
    },
  );

  it('never warns on a screen that does not carry the warning', () => {
    expect(runTabbed({ connection: 'none' }, false)).toEqual([{ kind: 'pushStart' }, { kind: 'log', message: 'screen routine' }]);
  });
});

describe('position start rule', () => {
  it.each([
    ['an Android user agent, any case', 'Mozilla/5.0 (Linux; ANDROID 9)', false, 'at once'],
    ['another platform without device information', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', false, 'at device ready'],
    ['another platform with device information', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', true, 'at once'],
  ])('with %s it starts %s', (_case, userAgent, deviceInfoReady, when) => {
    const platform = createTestPlatform({ userAgent, deviceInfoReady });
    const screen = createScreen(platform);
    let started = false;
    onBodyLoad(screen, () => { started = true; });
    expect(started).toBe(when === 'at once');
    screen.start();
    platform.completeMarkup();
    platform.finishLoad();
    platform.bridgeReady();
    expect(started).toBe(true);
  });
});
