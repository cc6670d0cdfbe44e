import { describe, expect } from 'vitest';
import { sanitizerRules } from '../../platform/markup/sanitizerRules';
import { browserTest } from './browserTest';
import { cleanerNames, cleanerScript, cleanInPage, openCleanerPage } from './cleanerPage';
import { loadVectors, xssCorpus } from './xssCorpus';

// The web view's own cleaner and the stand-in library, side by side in Chromium (which has the
// HTML Sanitizer API): the rule table pins what both give, and the attack corpora that nothing
// dangerous comes back from either, not even once their markup is read again.

const script = cleanerScript();

describe('the two cleaners of outside markup', () => {
  browserTest.for(cleanerNames)('%s: follows every rule of the table, and its output reads back as it is', async (cleaner, { openDevice }) => {
    const { page } = await openDevice();
    await openCleanerPage(page, await script);
    const results = await cleanInPage(page, cleaner, sanitizerRules);
    const expected = await cleanInPage(page, 'as it is', sanitizerRules.map((rule) => ({ input: rule.output })));
    const wrong = sanitizerRules.flatMap((rule, index) => {
      const result = results[index];
      const want = expected[index];
      return result?.canonical === want?.canonical && result?.reparsed === result?.output ? [] : [`${rule.rule}: ${result?.output ?? 'nothing'}`];
    });
    expect(wrong).toEqual([]);
  });

  // Text goes around the parse when it holds only common references and, at most, attribute-less
  // formatting tags closed in order; what it gives must read as what the parse gives. Some of the
  // pieces are left to the parse.
  // (The library hands text without "<" back untouched, so its output is compared as read.)
  const texts = [
    'Dario Velt said the studio read &quot;every single thread&quot;', 'Meeple &amp; Mouse', 'Tips & tricks', 'a&b && c&',
    '1 &lt; 2 &gt; 0 > -1', 'it&#39;s &#x27;quoted&#X27; &apos;twice&apos;', '&#0065;&#x0041;', 'no&nbsp;break\u00a0here',
    '&#0; &#xD800; &#1114112; &#99999999999; &#x80;&#x9F;&#150;', 'lines\r\nand\rbreaks&#10;end',
    '&eacute;t&eacute;', '&amp &copy=1', '&notit; &AMP; &#x; &#;', 'cinq &hellip; six',
    'carriage&#13;return &#x0D;&#X00d;&#0013;&#xd;&#xa;end',
    '<b>Tamsel</b> Games: Board game of Lumen Drift funded in hours', '<B>caps</B> <EM>and</EM> <Strong>mixed</Strong>',
    '<b><i>x</i> y &amp; z</b>', 'a<br>b<br/>c<BR />d', '<i>1 &lt; 2 &amp;&amp; 3 > 2</i>&nbsp;', 'a<b></b>b', 'a\r\n<b>b\rc</b>',
    '<strong>s</strong><u>u</u><s>s</s><small>m</small><sub>1</sub><sup>2</sup><mark>k</mark><code>c</code>',
    `${'<b>'.repeat(8)}deep${'</b>'.repeat(8)}`, `${'<i><b>'.repeat(4)}mixed${'</b></i>'.repeat(4)}`,
    '<b>left open', 'a</b>b', '<b><i>x</b></i>',
  ];
  browserTest.for(cleanerNames)('%s: text around the parse comes out as the parse gives it', async (cleaner, { openDevice }) => {
    const { page } = await openDevice();
    await openCleanerPage(page, await script);
    const pieces = texts.map((input) => ({ input }));
    const around = await cleanInPage(page, cleaner, pieces);
    const parsed = await cleanInPage(page, `${cleaner} parse`, pieces);
    expect(around.map((piece) => piece.reparsed)).toEqual(parsed.map((piece) => piece.reparsed));
    // The web view's parse writes its text back as the serialiser does: the same bytes.
    if (cleaner === 'native') expect(around.map((piece) => piece.output)).toEqual(parsed.map((piece) => piece.output));
    expect(around[0]?.output).toBe('Dario Velt said the studio read "every single thread"');
  });

  browserTest.skipIf(xssCorpus === undefined).for(cleanerNames)('%s: leaves nothing of the attack corpora that the rules would take out, even read again', async (cleaner, { openDevice }) => {
    const { page } = await openDevice();
    await openCleanerPage(page, await script);
    const vectors = loadVectors(xssCorpus?.files ?? []);
    expect(vectors.length).toBeGreaterThan(1500);
    const cleaned = await cleanInPage(page, cleaner, vectors.map((vector) => ({ input: vector.vector })));
    // Read again (as a row's text is when it goes in), the markup holds nothing the cleaner would
    // change: no element that reading it again put somewhere else becomes dangerous there.
    const again = await cleanInPage(page, cleaner, cleaned.map((piece) => ({ input: piece.reparsed })));
    const reread = await cleanInPage(page, 'as it is', cleaned.map((piece) => ({ input: piece.reparsed })));
    const changed = vectors.flatMap((vector, index) => (again[index]?.canonical === reread[index]?.canonical ? [] : [`${vector.id}: ${cleaned[index]?.output ?? ''}`]));
    expect(changed).toEqual([]);
  });
});
