import { describe, expect, it } from 'vitest';
import { AppSettings, type Settings } from '../shell/appSettings';
import { chosenOverrides, shownChoice, defaultAppConfig } from './appConfigChoice';
import { keyParameterNames } from './keyParameters';

const withKeys = (videoKey: string, eventsKey: string): Settings => ({
  ...AppSettings,
  videoList: { ...AppSettings.videoList, apiKey: videoKey },
  eventsApiKey: eventsKey,
});

describe('the build\'s key parameters', () => {
  it.each([
    ['no key', '', '', null],
    ['a video key', 'v', '', ['key']],
    ['an events key', '', 'e', ['apikey']],
    ['both', 'v', 'e', ['key', 'apikey']],
  ])('%s', (_case, videoKey, eventsKey, names) => {
    expect(keyParameterNames(withKeys(videoKey, eventsKey))).toEqual(names);
  });

  it('holds none in this configuration, so the classic build records addresses as they are', () => {
    expect(keyParameterNames()).toBeNull();
  });
});

describe('overrides of the configuration', () => {
  it.each([
    [{}, {}],
    [{ APP_SERVICES: 'current' }, { services: 'current' }],
    [{ APP_SERVICES: '' }, {}],
    [{ APP_SERVICES: 'classic', EVENTS_API_KEY: 'k' }, { services: 'classic', eventsApiKey: 'k' }],
  ])('%j gives %j', (env, overrides) => {
    expect(chosenOverrides(env)).toEqual(overrides);
  });

  it('refuses a service set of another name', () => {
    expect(() => chosenOverrides({ APP_SERVICES: 'modern' })).toThrow(/classic or current/);
  });

  it('names the choice in the build\'s stamp without the key', () => {
    const shown = shownChoice(defaultAppConfig, { services: 'current', eventsApiKey: 'very-secret' });
    expect(shown).toBe('app.config.ts services=current with an events key');
    expect(shown).not.toContain('very-secret');
  });
});
