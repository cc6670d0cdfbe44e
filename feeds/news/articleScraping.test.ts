import { describe, expect, it } from 'vitest';
import { headlineOf, pictureOf, scrapeArticle, segmentsOf, workingText } from './articleScraping';

// A description in the news feed's classic format, as a feed item carries it.
function description(source: string, snippet: string, picture = '//img.example/t.jpg'): string {
  return `<table><tr><td><a href="http://a.example/1"><img src="${picture}" alt="" /></a></td><td>`
    + `<a href="http://a.example/1"><b>Big launch</b></a><br /><font size="-1"><b><font color="#6f6f6f">${source}</font></b></font>`
    + `<br /><font size="-1">${snippet}</font><br /><font size="-1" class="p"></font></td></tr></table>`;
}

describe('the working text', () => {
  // The edits one after another, each over the whole text the one before left.
  const oneAfterAnother = (text: string): string => text.replace(/<b>/gi, '').replace(/<\/b>/gi, '').replace(/<\/font>/gi, '...');

  it('is what the three edits give one after another, for every text of up to four of these pieces', () => {
    // Whole tags, starts and ends of tags, letters of their names, so that deleting one tag can
    // join what stands around it into another.
    const pieces = ['<b>', '<B>', '</b>', '</font>', '</FONT>', '<', '</', '</f', '</fo', '</fon', '</font', 'b>', '/b>', 'ont>', 'nt>', '>', 'x'];
    const differ: string[] = [];
    const visit = (text: string, depth: number): void => {
      if (workingText(text) !== oneAfterAnother(text)) differ.push(JSON.stringify(text));
      if (depth < 4) for (const piece of pieces) visit(text + piece, depth + 1);
    };
    visit('', 0);
    expect(differ).toEqual([]);
  });

  it.each([
    ['bold and font tags of a description', '<b>Tamsel</b> at <font size="-1">Quest</font>', 'Tamsel at <font size="-1">Quest...'],
    ['a deletion that joins a bold end tag', '<</b>b>x</<b>b>', '<b>x'],
    ['a deletion that joins a font end tag', 'a</f<b>ont>b', 'a...b'],
  ])('%s', (_case, text, working) => {
    expect(workingText(text)).toBe(working);
    expect(oneAfterAnother(text)).toBe(working);
  });
});

describe('article scraping', () => {
  it('follows the worked example', () => {
    const article = scrapeArticle({
      title: 'Big launch - Daily Planet',
      link: 'http://a.example/1',
      description: description('Daily Planet', 'Fans gathered ...'),
    });
    expect(article).toEqual({
      headline: 'Big launch',
      source: 'Daily Planet',
      snippet: 'Fans gathered ...',
      picture: 'http://img.example/t.jpg',
      link: 'http://a.example/1',
    });
  });

  it.each([
    ['Big launch - Daily Planet - Evening', 'Big launch'],
    ['No separator here', 'No separator here'],
    ['Hyphen-joined - Source', 'Hyphen-joined'],
    [' - Leading', ''],
  ])('headline of %j is %j', (title, headline) => {
    expect(headlineOf(title)).toBe(headline);
  });

  it('adds no space before the snippet\'s closing dots and keeps them; the source has none', () => {
    const article = scrapeArticle({ title: 't', link: '', description: description('Planet', 'Fans gathered...') });
    expect(article.snippet).toBe('Fans gathered...');
    expect(article.source).toBe('Planet');
  });

  it('matches the tags in any letter case', () => {
    const text = '<BR /><FONT SIZE="-1"><B><FONT COLOR="#6F6F6F">Loud Times</FONT></B></FONT><Br /><Font Size="-1">Shouting ...</FONT>';
    const article = scrapeArticle({ title: 't', link: '', description: text });
    expect([article.source, article.snippet]).toEqual(['Loud Times', 'Shouting ...']);
  });

  it('skips a stretch that holds a line break or has nothing before its dots', () => {
    const text = '<br /><font size="-1">broken\nline</font>'
      + '<br /><font size="-1"></font>'
      + '<br /><font size="-1">Source A</font><br /><font size="-1">Snippet B ...</font>';
    expect(segmentsOf(workingText(text))).toEqual([
      '<br /><font size="-1">Source A...',
      '<br /><font size="-1">Snippet B ...',
    ]);
  });

  it('leaves the source and snippet out when the description has fewer segments', () => {
    const one = scrapeArticle({ title: 't', link: '', description: '<br /><font size="-1">Only Source</font>' });
    expect([one.source, one.snippet]).toEqual(['Only Source', undefined]);
    const none = scrapeArticle({ title: 't', link: '', description: 'plain text' });
    expect([none.source, none.snippet, none.picture]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['src="//cdn.example/a.png" src="//cdn.example/b.png"', 'http://cdn.example/a.png'],
    ['src="http://cdn.example/a.png"', 'http:http://cdn.example/a.png'],
    ['SRC="//cdn.example/a.png"', 'http://cdn.example/a.png'],
    ['src="" src="//cdn.example/b.png"', 'http://cdn.example/b.png'],
    ['src="//cdn.exa\nmple/a.png" src="//c.example/b.png"', 'http://c.example/b.png'],
    ['no picture at all', undefined],
    // The source is markup: its character references are decoded once, no more.
    ['src="//cdn.example/a.png?w=1&amp;h=2"', 'http://cdn.example/a.png?w=1&h=2'],
    ['src="//cdn.example/a.png?w=1&#38;h=2&#x26;q=3"', 'http://cdn.example/a.png?w=1&h=2&q=3'],
    ['src="//cdn.example/a.png?w=1&amp;amp;h=2"', 'http://cdn.example/a.png?w=1&amp;h=2'],
    ['src="//cdn.example/a.png?w=1&h=2"', 'http://cdn.example/a.png?w=1&h=2'],
  ])('picture of %j', (text, picture) => {
    expect(pictureOf(text)).toBe(picture);
  });
});

// The segment search as a pattern states it; the scan must find exactly what it finds.
const segmentPattern = /<br \/><font size="-1">(?:(?!\.\.\.)[^\n\r\u2028\u2029])+\.\.\./gi;

describe('segment search', () => {
  it('finds what the pattern finds, on every mix of openings, dots, line breaks and text', () => {
    const parts = ['<br /><font size="-1">', '<BR /><FONT SIZE="-1">', '...', '..', '.', 'a', ' ', '\n', '\u2028', '<br />'];
    // A fixed pseudo-random walk, so that a failure names a case that can be run again.
    let seed = 7;
    const next = (): number => { seed = (seed * 1103515245 + 12345) % 2147483648; return seed; };
    for (let n = 0; n < 3000; n += 1) {
      const text = Array.from({ length: next() % 12 }, () => parts[next() % parts.length] ?? '').join('');
      expect(segmentsOf(text), JSON.stringify(text)).toEqual(Array.from(text.matchAll(segmentPattern), (match) => match[0]));
    }
  });

  it.each([
    ['14,000 openings without closing dots', '<br /><font size="-1">x'.repeat(14_000), []],
    ['14,000 openings whose dots come after a line break', `${'<br /><font size="-1">x'.repeat(14_000)}\n...`, []],
    ['14,000 openings before one closing dots', `${'<br /><font size="-1">x'.repeat(14_000)}...`, [`${'<br /><font size="-1">x'.repeat(14_000)}...`]],
  ])('reads %s in one pass', { timeout: 2_000 }, (_case, text, segments) => {
    expect(segmentsOf(text)).toEqual(segments);
    expect(scrapeArticle({ title: 't', link: '', description: text }).snippet).toBeUndefined();
  });
});
