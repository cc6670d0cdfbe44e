import { describe, expect, it } from 'vitest';
import { AppSettings, fetchedAddresses, pageAddresses } from './appSettings';

/** Every http(s) address among the settings' values, nested ones included. */
function settingAddresses(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(settingAddresses);
  return [];
}

describe('outside addresses of the settings', () => {
  it('sorts every address into fetched or opened as a page, none into both', () => {
    const fetched = fetchedAddresses();
    const pages = pageAddresses();
    expect([...fetched, ...pages].sort()).toEqual(settingAddresses(AppSettings).sort());
    expect(fetched.filter((address) => pages.includes(address))).toEqual([]);
  });
});

describe('the settings at run time', () => {
  it('cannot be changed: each setting is read-only, and so is every table among them', () => {
    const settings: Record<string, unknown> = AppSettings;
    expect(() => { settings['newsFeedUrl'] = 'http://elsewhere.example/'; }).toThrow(TypeError);
    const tables = Object.values(AppSettings as Record<string, unknown>).filter((value) => typeof value === 'object' && value !== null);
    expect(tables.length).toBeGreaterThan(0);
    for (const table of tables) expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('the settings\' forms', () => {
  // Hosts are the build's own; scheme, path and query are fixed. `query` is the whole query, in
  // order (feed addresses carry none: each reader adds its own).
  it.each([
    ['socialPageUrl', AppSettings.socialPageUrl, 'http:', '/tamsel', '?v=feed'],
    ['shopUrl', AppSettings.shopUrl, 'http:', '/', '?s=tamsel'],
    ['twitterSearchUrl', AppSettings.twitterSearchUrl, 'https:', '/search', '?q=Tamsel+Games'],
    ['newsFeedUrl', AppSettings.newsFeedUrl, 'http:', '/news', ''],
    ['eventsFeedUrl', AppSettings.eventsFeedUrl, 'http:', '/directoryxml/', ''],
    ['dealsApiUrl', AppSettings.dealsApiUrl, 'https:', '/v2/deals.xml', ''],
    ['photoFeedUrl', AppSettings.photoFeedUrl, 'http:', '/services/feeds/photos_public.gne', ''],
    ['richMessageUrl', AppSettings.richMessageUrl, 'https:', '/', ''],
    ['formServiceUrl', AppSettings.formServiceUrl, 'http:', '/cf/process.php', ''],
  ])('%s is %s with path %s and query %j', (_name, address, scheme, path, query) => {
    const url = new URL(address);
    expect([url.protocol, url.pathname, url.search]).toEqual([scheme, path, query]);
  });

  it('has the app\'s name and topic, and identifiers of the forms the services give', () => {
    expect([AppSettings.appName, AppSettings.topicPhrase]).toEqual(['Tamsel Games Fans', 'Tamsel Games']);
    expect(AppSettings.dealsClientId).toMatch(/^[0-9a-f]{40}$/);
    expect(AppSettings.formAppId).toMatch(/^[0-9a-fA-F]{24}\.[0-9]{8}$/);
    // A numeric path followed directly by "&offerwall=1", with no question mark, over plain http.
    expect(AppSettings.offerwallUrl).toMatch(/^http:\/\/[^/?#]+\/[0-9]+&offerwall=1$/);
  });
});
