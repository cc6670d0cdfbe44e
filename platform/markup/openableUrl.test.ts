import { describe, expect, it } from 'vitest';
import { openableUrl, refusalLine } from './openableUrl';

describe('openable addresses by opener', () => {
  it.each([
    ['http://a.example/x?y=1&z=2', 'http://a.example/x?y=1&z=2', 'http://a.example/x?y=1&z=2'],
    ['https://a.example/', 'https://a.example/', 'https://a.example/'],
    ['HTTPS://A.EXAMPLE/', 'HTTPS://A.EXAMPLE/', 'HTTPS://A.EXAMPLE/'],
    ['  http://a.example/  ', 'http://a.example/', 'http://a.example/'],
    ['market://details?id=app', undefined, 'market://details?id=app'],
    ['mailto:fans@a.example?subject=Hi', undefined, 'mailto:fans@a.example?subject=Hi'],
    ['tel:+15551234', undefined, 'tel:+15551234'],
    ['javascript:alert(1)', undefined, undefined],
    ['  JavaScript:alert(1)', undefined, undefined],
    ['java\tscript:alert(1)', undefined, undefined],
    ['data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['content://contacts/1', undefined, undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined, undefined],
    ['vbscript:x', undefined, undefined],
    ['blob:http://a.example/1', undefined, undefined],
    ['sms:123', undefined, undefined],
    ['about:blank', undefined, undefined],
    ['http:a.example', undefined, undefined],
    ['news.html', undefined, undefined],
    ['//a.example/x', undefined, undefined],
    ['#top', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j: in-app browser %j, system browser %j', (address, inApp, system) => {
    expect(openableUrl(address, 'inAppBrowser')).toBe(inApp);
    expect(openableUrl(address, 'systemBrowser')).toBe(system);
  });

  it('takes the in-app browser as the opener unless told', () => {
    expect(openableUrl('mailto:a@a.example')).toBeUndefined();
    expect(openableUrl('http://a.example/')).toBe('http://a.example/');
  });
});

describe('the line for a refused address', () => {
  it.each([
    ['javascript:alert(document.cookie)', 'systemBrowser', 'Refused to open a link: the system browser does not open "javascript:" addresses.'],
    ['mailto:secret@a.example', 'inAppBrowser', 'Refused to open a link: the in-app browser does not open "mailto:" addresses.'],
    ['http:secret.example', 'inAppBrowser', 'Refused to open a link: a "http:" address needs a host for the in-app browser.'],
    ['intent://x#Intent;S.secret=1;end', 'inAppBrowser', 'Refused to open a link: the in-app browser does not open "intent:" addresses.'],
    ['secret/page.html', 'systemBrowser', 'Refused to open a link: the system browser opens absolute addresses only.'],
    [`${'x'.repeat(200)}:secret`, 'systemBrowser', `Refused to open a link: the system browser does not open "${'x'.repeat(32)}..." addresses.`],
  ] as const)('for %j with the %s names the scheme only', (address, opener, line) => {
    expect(refusalLine(address, opener)).toBe(line);
    expect(refusalLine(address, opener)).not.toContain('secret');
  });
});
