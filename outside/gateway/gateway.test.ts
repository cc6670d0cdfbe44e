import { describe, expect, it } from 'vitest';
import { lookupPlugin } from '../../platform/bridge';
import { inAppBrowserPluginName, type InAppBrowser } from '../../platform/inAppBrowser';
import type { RegistryHolder } from '../../platform/bridge';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { createScreen } from '../../shell/runtime';
import { onBodyLoad } from './gateway';
import { gatewayTarget } from './gatewayTarget';

const base = 'http://localhost:8080/cbgw.html';

describe('gatewayTarget', () => {
  it.each([
    { what: 'an encoded web address', goUrl: encodeURIComponent('https://x.example/p?a=1&b=%26'), target: { kind: 'show', url: 'https://x.example/p?a=1&b=%26' } },
    { what: 'an address written unencoded', goUrl: 'http://x.example/p', target: { kind: 'show', url: 'http://x.example/p' } },
    { what: 'a malformed encoding', goUrl: 'http%3A%2F%2Fx.example%2F%E0%A4%A', target: { kind: 'refused', reason: 'goUrl is not percent-encoded correctly' } },
    { what: 'a lone "%"', goUrl: '100%', target: { kind: 'refused', reason: 'goUrl is not percent-encoded correctly' } },
    { what: 'a script address', goUrl: 'javascript%3Aalert(1)', target: { kind: 'refused', reason: 'goUrl is not a web address (scheme javascript:)' } },
    { what: 'a store address', goUrl: encodeURIComponent('market://details?id=x'), target: { kind: 'refused', reason: 'goUrl is not a web address (scheme market:)' } },
    { what: 'a web scheme without a host', goUrl: 'http%3Ax.example', target: { kind: 'refused', reason: 'goUrl is not an absolute web address' } },
    { what: 'a relative address', goUrl: 'news.html', target: { kind: 'refused', reason: 'goUrl is not an absolute web address' } },
    { what: 'an empty value', goUrl: '', target: { kind: 'none' } },
  ])('reads $what', ({ goUrl, target }) => {
    expect(gatewayTarget(`${base}?goUrl=${goUrl}`)).toEqual(target);
  });

  it('finds nothing without goUrl, or under a name that only decodes to it', () => {
    expect(gatewayTarget(base)).toEqual({ kind: 'none' });
    expect(gatewayTarget(`${base}?%67oUrl=http%3A%2F%2Fx.example%2F`)).toEqual({ kind: 'none' });
  });
});

function gatewayAt(address: string, options: { plugin?: boolean } = {}) {
  const test = createTestPlatform();
  const loads: string[] = [];
  const holder: RegistryHolder = options.plugin === false ? {} : test.bridge.holder;
  const platform = {
    ...test,
    bridge: { ...test.bridge, holder },
    page: { ...test.page, address: () => address, loadScreen: (name: string) => { loads.push(name); } },
  };
  const screen = createScreen(platform);
  screen.onLoad(() => { onBodyLoad(screen); });
  screen.start();
  test.completeMarkup();
  test.finishLoad();
  const browser = lookupPlugin<InAppBrowser>(test.bridge.holder, inAppBrowserPluginName);
  return { test, loads, browser };
}

describe('gateway at device ready', () => {
  it('waits for device ready, shows the page with the default options, then routes its three listeners', () => {
    const { test, loads, browser } = gatewayAt(`${base}?goUrl=${encodeURIComponent('https://x.example/p?a=1')}`);
    expect(test.events).toEqual([]);
    test.bridgeReady();
    expect(test.events).toEqual([{ kind: 'inAppBrowser', url: 'https://x.example/p?a=1', locationBar: undefined }]);

    browser?.onLocationChange?.('https://x.example/next');
    browser?.onOpenExternal?.();
    browser?.close();
    expect(test.events.slice(1)).toEqual([
      { kind: 'log', message: 'locChanged!' },
      { kind: 'alert', message: 'onOpenExternal!' },
      { kind: 'log', message: 'onCloseBrowser!' },
    ]);
    expect(loads).toEqual(['index']);
  });

  it('sets no listener and shows nothing for a refused address', () => {
    const { test, loads, browser } = gatewayAt(`${base}?goUrl=data%3Atext%2Fhtml%2Chi`);
    test.bridgeReady();
    expect(test.events).toEqual([{ kind: 'error', message: 'Gateway: nothing shown: goUrl is not a web address (scheme data:)' }]);
    expect([browser?.onClose, browser?.onLocationChange, browser?.onOpenExternal, loads]).toEqual([undefined, undefined, undefined, []]);
  });

  it('goes home without goUrl, and stays empty without the in-app browser', () => {
    const home = gatewayAt(base);
    home.test.bridgeReady();
    expect([home.test.events, home.loads]).toEqual([[], ['index']]);

    const bare = gatewayAt(`${base}?goUrl=https%3A%2F%2Fx.example%2F`, { plugin: false });
    bare.test.bridgeReady();
    expect([bare.test.events, bare.loads]).toEqual([[], []]);
  });
});
