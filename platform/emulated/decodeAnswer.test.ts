import { describe, expect, it } from 'vitest';
import { decodeAnswer } from './decodeAnswer';

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('answer decoding', () => {
  it.each([
    ['the Content-Type charset', latin1('<rss>Caf\u00e9</rss>'), 'application/rss+xml; charset=ISO-8859-1', '<rss>Café</rss>'],
    ['the XML declaration without a charset', latin1('<?xml version="1.0" encoding="iso-8859-1"?><rss>Caf\u00e9</rss>'), 'text/xml', '<?xml version="1.0" encoding="iso-8859-1"?><rss>Café</rss>'],
    ['UTF-8 when nothing says otherwise', utf8('<rss>Café ★</rss>'), 'application/xml', '<rss>Café ★</rss>'],
    ['the charset over the declaration', utf8('<?xml version="1.0" encoding="iso-8859-1"?><a>é</a>'), 'text/xml; charset=utf-8', '<?xml version="1.0" encoding="iso-8859-1"?><a>é</a>'],
    ['UTF-8 for an unknown label', utf8('<a>é</a>'), 'text/xml; charset=x-nonsense', '<a>é</a>'],
    ['UTF-8 for JSON, whatever its text says', utf8('{"city":"Zürich","x":"<?xml encoding=\'latin1\'?>"}'), 'application/json', '{"city":"Zürich","x":"<?xml encoding=\'latin1\'?>"}'],
  ])('follows %s', (_case, bytes, contentType, text) => {
    expect(decodeAnswer(bytes, contentType)).toBe(text);
  });
});
