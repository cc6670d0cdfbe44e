/*
 * Checks the Cordova project file and the lists of hosts and schemes written into it. The first
 * test compares the committed file with freshly generated text, so a changed setting fails here
 * until the file is written anew. The others call the generating functions directly, some with
 * altered settings.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppSettings, pictureHosts } from '../shell/appSettings';
import { accessOrigins, cordovaConfigXml, cordovaProjectSettings, intentPatterns } from './cordovaConfig';

describe('the Cordova project description', () => {
  it('is committed as the settings write it (npm run android writes it anew)', () => {
    expect(readFileSync(resolve(import.meta.dirname, '../android/config.xml'), 'utf8')).toBe(cordovaConfigXml());
  });

  it('lets the web view reach the fetched hosts and the picture hosts only, over http and https', () => {
    // The picture host is replaced by a made-up wildcard, so this result does not depend on the
    // configured ones.
    const origins = accessOrigins({ ...cordovaProjectSettings, pictureHosts: ['*.pictures.example'] });
    expect(origins).toContain('http://news.google.com');
    expect(origins).toContain('https://api.groupon.com');
    expect(origins).toContain('https://*.pictures.example');
    // Pages only opened in a browser are not reached by the web view itself.
    expect(origins.some((origin) => origin.endsWith('m.facebook.com'))).toBe(false);
    // Allows a leading `*.` but no bare `*`, port or path.
    expect(origins.every((origin) => /^https?:\/\/(\*\.)?[a-z0-9.-]+$/.test(origin))).toBe(true);
    // The configured picture hosts are checked separately, since the project above replaced them.
    expect(pictureHosts.every((host) => !host.includes('/') && host !== '*')).toBe(true);
  });

  it('hands other apps only what the system browser takes', () => {
    expect(intentPatterns()).toEqual(['http://*/*', 'https://*/*', 'market:*', 'mailto:*', 'tel:*']);
  });

  it('escapes the settings it writes', () => {
    // Covers the ampersand and both angle brackets, which would otherwise break the XML.
    const text = cordovaConfigXml({ ...cordovaProjectSettings, settings: { ...AppSettings, appName: 'A & <B>' } });
    expect(text).toContain('<name>A &amp; &lt;B&gt;</name>');
  });
});
