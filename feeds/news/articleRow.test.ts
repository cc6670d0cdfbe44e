/*
 * Checks the markup of a single news row by parsing it into a list and inspecting the elements
 * that result. Parsing matters because the parser itself moves or closes badly nested elements,
 * which a comparison of strings would miss. Each case varies one shared article, leaving pieces
 * out or filling them with hostile or block-level markup, and then looks at the row's outline, its
 * texts and its attributes.
 */
import { describe, expect, it } from 'vitest';
import { articleRow } from './articleRow';
import type { Article } from './articleScraping';

/**
 * The ampersand in the link lets the tests tell an address escaped once from one left raw or
 * escaped twice.
 */
const article: Article = {
  headline: 'Big <b>launch</b>',
  source: 'Daily Planet',
  snippet: 'Fans gathered ...',
  picture: 'http://img.example/t.jpg',
  link: 'http://a.example/story?id=1&x=2',
};

/** The row's children by tag, a box around outside markup written as "box>" and what it holds. */
function layout(row: Element): string[] {
  // A full row gives P, box>H2, box>P, P: picture, headline, byline, Read More.
  return Array.from(row.children, (child) => (child.matches('div.outside-piece') ? `box>${child.firstElementChild?.tagName ?? ''}` : child.tagName));
}

function rowOf(markup: string): HTMLLIElement {
  const list = document.createElement('ul');
  list.insertAdjacentHTML('beforeend', markup);
  // Each row parsed through here must yield exactly one list child, so markup that breaks out of
  // its row fails at this point, whatever the test goes on to check.
  expect(list.children).toHaveLength(1);
  return list.children[0] as HTMLLIElement;
}

describe('article row', () => {
  it('holds picture, headline, source and snippet, and a routed Read More link', () => {
    const row = rowOf(articleRow(article, { keyword: true, index: 0 }).text);
    expect(row.className).toBe('wrap news-item');
    expect(layout(row)).toEqual(['P', 'box>H2', 'box>P', 'P']);
    const picture = row.querySelector('p.wrap img');
    expect(picture?.getAttribute('src')).toBe('http://img.example/t.jpg');
    // Its box is known before it loads, and it loads only when the row comes near the screen.
    expect([picture?.className, picture?.getAttribute('width'), picture?.getAttribute('height'), picture?.getAttribute('loading')]).toEqual(['row-picture', '80', '80', 'lazy']);
    expect(row.querySelector('h2.wrap')?.innerHTML).toBe('Big <b>launch</b>');
    // Index 2 is the byline's box, after the picture paragraph and the headline's box.
    expect(row.children[2]?.textContent).toBe('Daily Planet - Fans gathered ...');
    const link = row.querySelector('a');
    expect(link?.textContent).toBe('Read More');
    expect(link?.className).toBe('open-external-browser');
    expect(link?.getAttribute('href')).toBe(article.link);
    expect(link?.getAttribute('data-gourl')).toBe(article.link);
  });

  it('describes Read More by its own row\'s headline, by an id of the app that outside markup cannot take', () => {
    const list = document.createElement('ul');
    // The ids are crossed on purpose: row 0's headline carries "headline-1" and row 1's
    // "headline-0". Were they kept, each id would match two elements, and a link could be
    // described by the other row's story.
    list.insertAdjacentHTML('beforeend', [0, 1].map((index) => articleRow({ ...article, headline: `<h1 id="headline-${String(1 - index)}">Story ${String(index)}</h1>` }, { keyword: true, index }).text).join(''));
    const descriptions = Array.from(list.querySelectorAll('a'), (link) => {
      const targets = list.querySelectorAll(`[id="${link.getAttribute('aria-describedby') ?? ''}"]`);
      return [targets.length, targets[0]?.tagName, targets[0]?.textContent];
    });
    // One target each, and it is the app's own H2 rather than the H1 from the headline.
    expect(descriptions).toEqual([[1, 'H2', 'Story 0'], [1, 'H2', 'Story 1']]);
  });

  it('draws no picture paragraph without a picture, and no news-item class on local rows', () => {
    const row = rowOf(articleRow({ ...article, picture: undefined }, { keyword: false, index: 0 }).text);
    expect(row.className).toBe('wrap');
    expect(row.querySelector('img')).toBeNull();
    expect(layout(row)[0]).toBe('box>H2');
  });

  it('shows a lone source without the joining dash, and no byline paragraph without either', () => {
    expect(rowOf(articleRow({ ...article, snippet: undefined }, { keyword: true, index: 0 }).text).children[2]?.textContent).toBe('Daily Planet');
    const bare = rowOf(articleRow({ ...article, source: undefined, snippet: undefined, picture: undefined }, { keyword: true, index: 0 }).text);
    // With no picture the headline comes first, and the P left at the end holds Read More, not an
    // empty byline.
    expect(layout(bare)).toEqual(['box>H2', 'P']);
  });

  it('keeps hostile pieces inside the row and their addresses inside the attributes', () => {
    const row = rowOf(articleRow({
      headline: '<li>escaped</li></li></ul><script>window.pwned = 1</script><img src=x onerror="window.pwned=2">',
      source: '</p></li><li class="fake">Fake row',
      snippet: '<a href="javascript:window.pwned=3">tap</a> ...',
      picture: 'http://img.example/"onerror="window.pwned=4',
      link: 'http://a.example/"><script>window.pwned=5</script>',
    }, { keyword: true, index: 0 }).text);
    // Script elements inserted through insertAdjacentHTML do not run, so their absence is checked
    // rather than any effect they would have.
    expect(row.querySelector('script, [onerror], li')).toBeNull();
    expect(row.querySelector('a[href^="javascript"]')).toBeNull();
    // The quote in the address stays part of the value; had it ended the attribute, the rest would
    // have become an onerror handler.
    expect(row.querySelector('img')?.getAttribute('src')).toBe('http://img.example/"onerror="window.pwned=4');
    const link = row.querySelector('a.open-external-browser');
    // The link's address likewise comes back whole, with its quote and angle bracket as plain
    // characters.
    expect(link?.getAttribute('data-gourl')).toBe('http://a.example/"><script>window.pwned=5</script>');
  });

  it('keeps markup that would close the heading or the paragraph inside its own box', () => {
    // A heading start tag closes an open heading, and a div or p closes an open paragraph, so each
    // of these pieces would split the row's own elements if placed in them directly.
    const row = rowOf(articleRow({
      ...article,
      headline: '<h3 style="position:fixed;inset:0">Over</h3>Rest',
      source: '<div style="position:absolute">Block</div>',
      snippet: '<p>Para</p><table><tr><td>Cell</td></tr></table> ...',
    }, { keyword: true, index: 0 }).text);
    expect(layout(row)).toEqual(['P', 'box>H2', 'box>P', 'P']);
    const [headline, byline] = Array.from(row.querySelectorAll('.outside-piece'), (box) => box.textContent);
    // Only the structure is contained; the text of the heading, the paragraph and the table cell
    // is all kept.
    expect([headline, byline]).toEqual(['OverRest', 'Block - ParaCell ...']);
    // Compares the whole paragraph, so nothing from the boxes before it may leak in. The replace
    // changes the first ampersand only, which is enough as the link has just one.
    expect(row.lastElementChild?.outerHTML).toBe(`<p><a class="open-external-browser" href="${article.link.replace('&', '&amp;')}" data-gourl="${article.link.replace('&', '&amp;')}" aria-describedby="headline-0">Read More</a></p>`);
  });

  it('escapes a picture address once: a query of two pairs loads as written', () => {
    const markup = articleRow({ ...article, picture: 'http://img.example/t.jpg?a=1&b=2' }, { keyword: true, index: 0 }).text;
    // Escaping twice would give "&amp;amp;", and the parsed address would then hold "&amp;b=2"
    // instead of "&b=2".
    expect(markup).toContain(' src="http://img.example/t.jpg?a=1&amp;b=2" ');
    expect(rowOf(markup).querySelector('img')?.getAttribute('src')).toBe('http://img.example/t.jpg?a=1&b=2');
  });

  it('gives a link that is not http or https no address to follow', () => {
    const link = rowOf(articleRow({ ...article, link: 'javascript:alert(1)' }, { keyword: true, index: 0 }).text).querySelector('a');
    // The anchor is still drawn, but without an href.
    expect(link?.hasAttribute('href')).toBe(false);
  });
});
