import { describe, expect, it } from 'vitest';
import { headlineOf, pictureOf, scrapeArticle, segmentsOf, workingText } from './articleScraping';

// A description in the news feed's classic format, as a feed item carries it.
function description(source: string, snippet: string, picture = '//img.example/t.jpg'): string {
  return `<table><tr><td><a href="http://a.example/1"><img src="${picture}" alt="" /></a></td><td>`
    + `<a href="http://a.example/1"><b>Big launch</b></a><br /><font size="-1"><b><font color="#6f6f6f">${source}</font></b></font>`
    + `<br /><font size="-1">${snippet}</font><br /><font size="-1" class="p"></font></td></tr></table>`;
}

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
  ])('picture of %j', (text, picture) => {
    expect(pictureOf(text)).toBe(picture);
  });
});
