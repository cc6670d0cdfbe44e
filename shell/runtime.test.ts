import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../platform/testing/testPlatform';
import { createScreen } from './runtime';

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  document.body.replaceChildren();
  window.history.replaceState(null, '', '/');
});

describe('screen runtime', () => {
  it('runs the phases in order, ready and device ready routines in registration order', () => {
    const platform = createTestPlatform();
    const screen = createScreen(platform);
    const order: string[] = [];
    screen.onDeviceReady(() => order.push('deviceReady 1'));
    screen.onLoad(() => order.push('load'));
    screen.onReady(() => order.push('ready 1'));
    screen.onMainViewInit(() => order.push('mainViewInit'));
    screen.onReady(() => {
      order.push('ready 2');
      screen.onDeviceReady(() => order.push('deviceReady 2'));
    });
    screen.start();
    expect(order).toEqual([]);

    platform.completeMarkup();
    expect(order).toEqual(['mainViewInit', 'ready 1', 'ready 2']);
    // The bridge may report ready before the page has loaded; device ready still comes after load.
    platform.bridgeReady();
    expect(order).toEqual(['mainViewInit', 'ready 1', 'ready 2']);
    platform.finishLoad();
    expect(order).toEqual(['mainViewInit', 'ready 1', 'ready 2', 'load', 'deviceReady 1', 'deviceReady 2']);

    // Registered after its phase: runs at once.
    screen.onDeviceReady(() => order.push('late deviceReady'));
    screen.onMainViewInit(() => order.push('late mainViewInit'));
    expect(order.slice(-2)).toEqual(['late deviceReady', 'late mainViewInit']);
  });

  it('keeps a failing routine from stopping the ones after it, and logs it', () => {
    const platform = createTestPlatform();
    const screen = createScreen(platform);
    const order: string[] = [];
    screen.onReady(() => { throw new Error('broken routine'); });
    screen.onReady(() => order.push('after'));
    screen.start();
    platform.completeMarkup();
    expect(order).toEqual(['after']);
    expect(platform.events).toContainEqual(expect.objectContaining({ kind: 'error', message: expect.stringContaining('broken routine') as string }));
  });

  it('runs detail view routines each time the detail view shows', () => {
    document.body.innerHTML = '<div data-view id="mainPage"></div><div data-view id="contentPage"></div>';
    const platform = createTestPlatform();
    const screen = createScreen(platform);
    let shown = 0;
    screen.onDetailViewShow(() => { shown += 1; });
    screen.start();
    platform.completeMarkup();
    expect(document.getElementById('contentPage')?.hidden).toBe(true);
    for (const hash of ['#contentPage', '#mainPage', '#contentPage']) {
      window.location.hash = hash;
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    }
    expect(shown).toBe(2);
    expect(document.getElementById('mainPage')?.hidden).toBe(true);
  });
});
