import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, settle, type TestPlatformOptions } from '../../platform/testing/testPlatform';
import { tabbedScreen } from '../../shell/tabbedScreen';
import { deals } from './screen';
import { startDeals } from './deals';

const clientId = '3f9a1c2be47d85601a2b3c4d5e6f708192a3b4c5';
const address = `https://api.groupon.com/v2/deals.xml?lat=51.5&lng=-0.12&client_id=${clientId}`;
const sample = readFileSync(resolve(import.meta.dirname, '../../samples/deals.xml'), 'utf8')
  .replaceAll('{{lat}}', '51.5').replaceAll('{{lng}}', '-0.12');
const wrapping = 'white-space:normal';

beforeEach(() => {
  document.body.innerHTML = '<div data-view id="mainPage"><ul id="linksList"></ul></div>';
});

function open(options: TestPlatformOptions = {}) {
  const platform = createTestPlatform({ position: { latitude: 51.5, longitude: -0.12 }, answers: { [address]: sample }, ...options });
  const screen = tabbedScreen(platform, deals);
  startDeals(screen);
  screen.start();
  platform.completeMarkup();
  return platform;
}

const rows = (): Element[] => Array.from(document.querySelectorAll('#linksList > li'));
const kinds = (platform: { events: ReadonlyArray<{ kind: string }> }): string[] => platform.events.map((event) => event.kind);

describe('deals reader', () => {
  it('starts at load; on Android it asks for the position then and fetches at once', () => {
    const platform = open();
    expect(platform.events).toEqual([]);
    platform.finishLoad();
    expect(platform.events).toEqual([{ kind: 'position' }, { kind: 'get', url: address }]);
  });

  it('takes only the first answer of a position request that answers twice', async () => {
    const platform = open({ positionAnswers: 2 });
    platform.finishLoad();
    await settle();
    expect(kinds(platform)).toEqual(['position', 'get']);
    expect(rows()).toHaveLength(3);
  });

  it('on another platform without device information waits for device ready, after the push start', () => {
    const platform = open({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', deviceInfoReady: false });
    platform.finishLoad();
    expect(platform.events).toEqual([]);
    platform.bridgeReady();
    expect(kinds(platform)).toEqual(['pushStart', 'position', 'get']);
  });

  it('draws each deal wrapping: the title as a plain link to its page, then the cleaned pitch', async () => {
    const platform = open();
    platform.finishLoad();
    await settle();
    expect(rows()).toHaveLength(3);
    for (const row of rows()) {
      expect(row.className).toBe('wrap');
      const link = row.querySelector(':scope > div.wrap > .outside-piece > h3 > a.wrap');
      expect(link?.getAttribute('href')).toMatch(/^http:\/\/www\.groupon\.com\/deals\//);
      expect(link?.getAttribute('class')).toBe('wrap');
      expect(link?.hasAttribute('data-gourl')).toBe(false);
      expect(Array.from(row.firstElementChild?.children ?? [], (child) => `${child.tagName}.${child.className}`)).toEqual(['DIV.outside-piece', 'BR.', 'DIV.outside-piece']);
    }
    const [first, second, third] = rows();
    expect(first?.querySelector('h3')?.textContent).toBe('Two Hours of Arcade Play for Two near 51.5, -0.12');
    // Lists in either letter case become wrapping paragraphs of " - " lines.
    for (const [row, items] of [[first, [' - Valid Monday to Thursday', ' - Not valid on holidays']], [second, [' - Table for four', ' - Game guide on hand']]] as const) {
      const list = Array.from(row?.querySelectorAll(`p[style="${wrapping}"]`) ?? []).find((p) => p.textContent.startsWith(' - '));
      expect(list?.innerHTML.split('<br>').filter(Boolean)).toEqual(items);
    }
    expect(first?.querySelector(`h4[style="${wrapping}"]`)?.textContent).toBe('The Fine Print');
    expect(document.querySelector('#linksList ul, #linksList li li, #linksList [target="_self"]')).toBeNull();
    // Links that asked for the same window ask for a new one, which cannot reach back to the app.
    const pitchLinks = Array.from(document.querySelectorAll('#linksList p a'), (a) => [a.getAttribute('target'), a.getAttribute('rel')]);
    expect(pitchLinks).toEqual([['_blank', 'noopener noreferrer'], ['_blank', 'noopener noreferrer']]);
    expect(third?.querySelectorAll('br')).toHaveLength(3);
    expect(platform.events.filter((event) => event.kind !== 'get' && event.kind !== 'position')).toEqual([]);
  });

  it('without a position draws nothing and says nothing', async () => {
    const platform = createTestPlatform();
    const screen = tabbedScreen(platform, deals);
    startDeals(screen);
    screen.start();
    platform.completeMarkup();
    platform.finishLoad();
    platform.bridgeReady();
    await settle();
    expect(kinds(platform)).toEqual(['position', 'pushStart']);
    expect(rows()).toHaveLength(0);
  });
});
