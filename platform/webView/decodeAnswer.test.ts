import { describe, expect, it } from 'vitest';
import { decodeAnswer } from './decodeAnswer';

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);
const utf16 = (text: string, order: 'le' | 'be') => {
  const bytes = new Uint8Array(text.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < text.length; i += 1) view.setUint16(i * 2, text.charCodeAt(i), order === 'le');
  return bytes;
};
const marked = (mark: number[], bytes: Uint8Array) => Uint8Array.from([...mark, ...bytes]);

// A declaration that names another encoding than the bytes are in, as misconfigured publishers send.
const latinDeclared = '<?xml version="1.0" encoding="ISO-8859-1"?><rss>Café ★</rss>';

type Row = readonly [string, Uint8Array, string | null, string];
// Types that servers send feeds under, besides the XML ones.
const servedAs = ['text/html', 'text/plain', 'application/octet-stream', null];
// Each of its characters is one byte in latin-1, so read right it comes back as written.
const latinFeed = '<?xml version="1.0" encoding="ISO-8859-1"?><rss>Café ü</rss>';

describe('answer decoding', () => {
  it.each<Row>([
    ['the UTF-8 mark over a latin-1 charset and declaration', marked([0xef, 0xbb, 0xbf], utf8(latinDeclared)), 'text/xml; charset=ISO-8859-1', latinDeclared],
    ['the UTF-16 LE mark over a latin-1 charset and declaration', marked([0xff, 0xfe], utf16(latinDeclared, 'le')), 'application/rss+xml; charset=ISO-8859-1', latinDeclared],
    ['the UTF-16 BE mark over a UTF-8 charset and a latin-1 declaration', marked([0xfe, 0xff], utf16(latinDeclared, 'be')), 'application/xml; charset=utf-8', latinDeclared],
    ['the UTF-16 LE mark with no type at all', marked([0xff, 0xfe], utf16('<a>é</a>', 'le')), null, '<a>é</a>'],
    ['the UTF-16 BE mark on JSON', marked([0xfe, 0xff], utf16('{"city":"Zürich"}', 'be')), 'application/json', '{"city":"Zürich"}'],
    ['the Content-Type charset', latin1('<rss>Caf\u00e9</rss>'), 'application/rss+xml; charset=ISO-8859-1', '<rss>Café</rss>'],
    ['a UTF-16 charset without a mark', utf16('<a>é</a>', 'le'), 'text/xml; charset=utf-16', '<a>é</a>'],
    ['the XML declaration without a charset', latin1('<?xml version="1.0" encoding="iso-8859-1"?><rss>Caf\u00e9</rss>'), 'text/xml', '<?xml version="1.0" encoding="iso-8859-1"?><rss>Café</rss>'],
    ...servedAs.map((type): Row => [`the XML declaration of a feed served as ${String(type)}`, latin1(latinFeed), type, latinFeed]),
    ['an HTML page\'s meta charset', latin1('<!doctype html><meta charset="iso-8859-1"><p>Caf\u00e9</p>'), 'text/html', '<!doctype html><meta charset="iso-8859-1"><p>Café</p>'],
    ['an HTML page\'s meta http-equiv', latin1('<html><head><meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-1"></head>\u00fc'), 'text/html', '<html><head><meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-1"></head>ü'],
    ['the header\'s charset over a page\'s meta', utf8('<meta charset="iso-8859-1">é'), 'text/html; charset=utf-8', '<meta charset="iso-8859-1">é'],
    ['UTF-8 for a page whose meta says UTF-16', utf8('<meta charset="utf-16">é'), 'text/html', '<meta charset="utf-16">é'],
    ['no meta charset for a feed that quotes one', utf8('<rss><![CDATA[<meta charset="iso-8859-1">]]>é</rss>'), 'application/rss+xml', '<rss><![CDATA[<meta charset="iso-8859-1">]]>é</rss>'],
    ['UTF-8 when nothing says otherwise', utf8('<rss>Café ★</rss>'), 'application/xml', '<rss>Café ★</rss>'],
    ['the charset over the declaration', utf8('<?xml version="1.0" encoding="iso-8859-1"?><a>é</a>'), 'text/xml; charset=utf-8', '<?xml version="1.0" encoding="iso-8859-1"?><a>é</a>'],
    ['UTF-8 for an unknown label', utf8('<a>é</a>'), 'text/xml; charset=x-nonsense', '<a>é</a>'],
    ['UTF-8 for JSON, whatever its text says', utf8('{"city":"Zürich","x":"<?xml encoding=\'latin1\'?>"}'), 'application/json', '{"city":"Zürich","x":"<?xml encoding=\'latin1\'?>"}'],
    ['UTF-8 for an empty answer', new Uint8Array(0), 'text/xml', ''],
    ['UTF-8 for a lone mark byte', Uint8Array.from([0xff]), 'text/plain', '\ufffd'],
  ])('follows %s', (_case, bytes, contentType, text) => {
    expect(decodeAnswer(bytes, contentType)).toBe(text);
  });
});
