import { describe, expect, it } from 'vitest';
import { CleanerNotLoaded, withOutsideCleaner } from './sanitize';
import { pieceWithoutParse } from './textPieces';

// What each piece gives is checked against both cleaners' parse in the browser
// (tests/browser/outsideCleaners.test.ts); here, which pieces go around the parse at all.

describe('pieces that need no parse', () => {
  it.each([
    ['plain text', 'Tamsel Games: a new season', 'Tamsel Games: a new season'],
    ['text with common references', 'Meeple &amp; Mouse &quot;live&quot;&nbsp;now', 'Meeple &amp; Mouse "live"&nbsp;now'],
    ['bold words', '<b>Tamsel</b> Games: Board game funded', '<b>Tamsel</b> Games: Board game funded'],
    ['tags in capitals', '<B>Tamsel</B> <EM>now</EM>', '<b>Tamsel</b> <em>now</em>'],
    ['nested formatting', '<b><i>x</i> y</b>', '<b><i>x</i> y</b>'],
    ['line breaks, written any way', 'a<br>b<br/>c<BR />d', 'a<br>b<br>c<br>d'],
    ['references and ">" inside formatting', '<i>1 &lt; 2 &amp;&amp; 3 > 2</i>', '<i>1 &lt; 2 &amp;&amp; 3 &gt; 2</i>'],
    ['an empty element', 'a<b></b>b', 'a<b></b>b'],
    ['carriage returns', 'a\r\n<b>b\rc</b>', 'a\n<b>b\nc</b>'],
  ])('%s', (_case, markup, written) => {
    expect(pieceWithoutParse(markup)).toBe(written);
  });

  it.each([
    ['an element left open', '<b>Tamsel Games'],
    ['an end tag with no start', 'Tamsel</b> Games'],
    ['misnested elements', '<b><i>x</b></i>'],
    ['an attribute', '<b class="x">x</b>'],
    ['a space in a tag', '<b >x</b>'],
    ['a link', '<a href="http://a.example/">x</a>'],
    ['a block', '<p>x</p>'],
    ['an element that is not formatting', '<span>x</span>'],
    ['a self-closing formatting tag', '<b/>x'],
    ['an end tag of a line break', 'a</br>b'],
    ['a stray "<"', 'a < b <b>c</b>'],
    ['a rarer reference', 'cinq &hellip; <b>six</b>'],
    ['a reference to a carriage return', '<b>a&#13;b</b>'],
    ['a NUL', '<b>a\0b</b>'],
    ['a comment', '<!-- x --><b>y</b>'],
    ['formatting nested deeper than a headline\'s', `${'<b>'.repeat(9)}x${'</b>'.repeat(9)}`],
  ])('%s goes to the cleaner', (_case, markup) => {
    expect(pieceWithoutParse(markup)).toBeUndefined();
  });
});

describe('text with references', () => {
  // The rule as a pattern over the whole text: every "&" stands alone or starts a common
  // reference written out in full; no "<", no NUL, no reference to a carriage return.
  const wholeText = /^(?:[^<&\0]|&(?![A-Za-z0-9#])|&(?:#(?!0*13;)[0-9]+|#[xX](?!0*[dD];)[0-9A-Fa-f]+|amp|lt|gt|quot|apos|nbsp);)*$/;

  it('needs no parse exactly where every character and reference passes the rule', () => {
    // Every text of up to five characters over the characters that references are made of.
    const alphabet = ['&', '#', 'x', 'D', '0', '1', '3', ';', 'a', 'm', 'p', 'l', 't', ' ', '<', '\0'];
    const differ: string[] = [];
    const visit = (text: string): void => {
      if ((pieceWithoutParse(text) !== undefined) !== wholeText.test(text)) differ.push(JSON.stringify(text));
      if (text.length < 5) for (const c of alphabet) visit(text + c);
    };
    visit('');
    expect(differ).toEqual([]);
    for (const text of ['&amp;', '&#13;', '&#x0d;', '&#130;', '&nbsp;x', '&notit;', 'a&b', '&#;']) {
      expect(pieceWithoutParse(text) !== undefined, text).toBe(wholeText.test(text));
    }
  });
});

describe('drawing with the cleaner loaded on demand', () => {
  it('draws again once the cleaner has loaded, when a piece needed it', async () => {
    let calls = 0;
    const drawn = await withOutsideCleaner(() => {
      calls += 1;
      if (calls === 1) throw new CleanerNotLoaded();
      return 'rows';
    });
    expect(drawn).toBe('rows');
    expect(calls).toBe(2);
  });

  it('draws once when no piece needs it, and passes on any other failure', async () => {
    let calls = 0;
    await expect(withOutsideCleaner(() => { calls += 1; return 'rows'; })).resolves.toBe('rows');
    expect(calls).toBe(1);
    await expect(withOutsideCleaner(() => { throw new TypeError('no row'); })).rejects.toThrow('no row');
  });
});
