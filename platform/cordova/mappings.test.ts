import { describe, expect, it } from 'vitest';
import { isAppScriptUrl } from '../markup/bridgeScriptPolicy';
import { buttonLabels } from './dialogs';
import { mayFetch } from './http';
import { connectionTypeOf } from './network';

describe('the plugins\' values in the platform\'s terms', () => {
  it('reads the network plugin\'s connection types, anything else as undetermined', () => {
    expect(['unknown', 'ethernet', 'wifi', '2g', '3g', '4g', 'cellular', 'none'].map(connectionTypeOf))
      .toEqual(['unknown', 'ethernet', 'wifi', '2g', '3g', '4g', 'cellular', 'none']);
    expect(connectionTypeOf('5g')).toBe('cellular');
    expect([undefined, null, 'satellite', 3].map(connectionTypeOf)).toEqual(['unknown', 'unknown', 'unknown', 'unknown']);
  });

  it('gives the dialogs plugin a list of labels', () => {
    expect(buttonLabels('OK,Cancel')).toEqual(['OK', 'Cancel']);
    expect(buttonLabels(' OK , Cancel ')).toEqual(['OK', 'Cancel']);
    expect(buttonLabels('')).toEqual(['OK', 'Cancel']);
  });

  it('fetches natively only from the origins the app fetches from', () => {
    const origins = ['http://news.google.com', 'https://api.groupon.com'];
    expect(mayFetch('http://news.google.com/news?q=a', origins)).toBe(true);
    expect(mayFetch('https://news.google.com/news', origins)).toBe(false);
    expect(mayFetch('https://api.groupon.com.evil.example/v2', origins)).toBe(false);
    expect(mayFetch('http://user:pw@news.google.com/news', origins)).toBe(false);
    expect(mayFetch('file:///data/data/app/databases/x', origins)).toBe(false);
    expect(mayFetch('not an address', origins)).toBe(false);
  });

  it('lets the bridge load the app\'s own scripts only', () => {
    const origin = 'https://localhost';
    expect(isAppScriptUrl('https://localhost/cordova_plugins.js', origin)).toBe(true);
    expect(isAppScriptUrl('plugins/cordova-plugin-device/www/device.js', origin)).toBe(true);
    expect(isAppScriptUrl('https://evil.example/plugins/x.js', origin)).toBe(false);
    expect(isAppScriptUrl('https://localhost/x.js?callback=y', origin)).toBe(false);
    expect(isAppScriptUrl('data:text/javascript,alert(1)', origin)).toBe(false);
    expect(isAppScriptUrl('https://localhost/index.html', origin)).toBe(false);
  });
});
