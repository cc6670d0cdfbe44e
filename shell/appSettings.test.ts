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
