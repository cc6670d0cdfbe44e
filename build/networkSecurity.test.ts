import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../shell/appSettings';
import { cordovaProjectSettings } from './cordovaConfig';
import { cleartextDomains, networkSecurityConfigXml, networkSecurityFile } from './networkSecurity';

const names = (project = cordovaProjectSettings): string[] => cleartextDomains(project).map((domain) => domain.name);

describe('the network security configuration', () => {
  it('is committed in the manifest plugin as the settings write it (npm run android writes it anew)', () => {
    const file = resolve(import.meta.dirname, '../android/local-plugins/app-manifest', networkSecurityFile);
    expect(readFileSync(file, 'utf8')).toBe(networkSecurityConfigXml());
  });

  it('allows plain http to the fetched and in-app hosts the settings give as http, and to no https-only host', () => {
    expect(names()).toEqual(expect.arrayContaining([
      'news.google.com', 'www.eventbrite.com', 'api.flickr.com', 'offers.plimora.net', 'forms.tamselgamesfans.com', 'm.facebook.com',
    ]));
    // The deals interface, the city lookup, the video list, Twitter and the rich-message viewer are https.
    for (const host of ['api.groupon.com', 'geoip-js.com', 'www.youtube.com', 'mobile.twitter.com', 'messages.tamselgamesfans.com']) {
      expect(names()).not.toContain(host);
    }
    // The shop opens in the system browser: this app never reaches it.
    expect(names()).not.toContain(new URL(AppSettings.shopUrl).hostname);
  });

  it('follows the settings: a feed moved to https loses its entry, and a picture host covers its subdomains', () => {
    const project = {
      ...cordovaProjectSettings,
      settings: { ...AppSettings, newsFeedUrl: 'https://news.google.com/news', offerwallUrl: 'http://offers.example:8080/1&offerwall=1' },
      pictureHosts: ['*.pictures.example', 'one.example', '*.one.example'],
    };
    const domains = cleartextDomains(project);
    expect(domains.map((domain) => domain.name)).not.toContain('news.google.com');
    expect(domains).toContainEqual({ name: 'offers.example', subdomains: false });
    expect(domains).toContainEqual({ name: 'pictures.example', subdomains: true });
    expect(domains.filter((domain) => domain.name === 'one.example')).toEqual([{ name: 'one.example', subdomains: true }]);
  });

  it('refuses plain http everywhere else and names no wildcard', () => {
    const text = networkSecurityConfigXml();
    expect(text).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(text.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
    expect(text).not.toContain('*');
  });
});
