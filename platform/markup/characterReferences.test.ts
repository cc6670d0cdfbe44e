import { describe, expect, it } from 'vitest';
import { decodeCharacterReferences } from './characterReferences';

describe('character references of an attribute value', () => {
  it.each([
    ['//p.example/a.png?w=1&amp;h=2', '//p.example/a.png?w=1&h=2'],
    ['?a=1&AMP;b=2', '?a=1&b=2'],
    ['&amp;amp;', '&amp;'],
    ['&lt;&gt;&quot;&apos;&nbsp;', '<>"\'\u00a0'],
    ['&#38;&#x26;&#X26;', '&&&'],
    ['&#38 and &#x26 without semicolons', '& and & without semicolons'],
    ['&#128512;', '\u{1F600}'],
    // Numbers that name no character, and the C1 range's legacy meanings.
    ['&#0;&#xD800;&#x110000;&#99999999999;', '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['&#x80;&#150;&#x81;', '\u20AC\u2013\u0081'],
    // Legacy names count without a semicolon, except before "=" or a letter or digit.
    ['?a=1&amp=2', '?a=1&amp=2'],
    ['?a=1&ampb=2', '?a=1&ampb=2'],
    ['?a=1&amp&b', '?a=1&&b'],
    ['&lt', '<'],
    ['&apos without semicolon', '&apos without semicolon'],
    // Not references at all, or names that addresses do not carry: left as written.
    ['?a=1&b=2', '?a=1&b=2'],
    ['&copy=2&#;&#x;&;&', '&copy=2&#;&#x;&;&'],
    ['&Amp;&eacute;', '&Amp;&eacute;'],
    ['no references', 'no references'],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeCharacterReferences(text)).toBe(decoded);
  });
});
