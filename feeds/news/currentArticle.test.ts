import { describe, expect, it } from 'vitest';
import { articleRow } from './articleRow';
import { currentArticle, headlineParts } from './currentArticle';

describe('headline and publisher of today\'s news titles', () => {
  it.each([
    ['the tail that names the source', 'Ember Vale ships - Pixel Courier', 'Pixel Courier', 'Ember Vale ships', 'Pixel Courier'],
    ['a headline holding " - " itself', 'Patch 1.4 - what changes - Pixel Courier', 'Pixel Courier', 'Patch 1.4 - what changes', 'Pixel Courier'],
    ['a tail that is not the source: the whole title', 'Patch 1.4 - what changes', 'Pixel Courier', 'Patch 1.4 - what changes', 'Pixel Courier'],
    ['no source: the last " - " starts the tail, which names the publisher', 'A - B - Bitwise Daily', undefined, 'A - B', 'Bitwise Daily'],
    ['a blank source counts as none', 'A - Bitwise Daily', '  ', 'A', 'Bitwise Daily'],
    ['no tail and no source', 'Just a headline', undefined, 'Just a headline', undefined],
    ['a title that is only the tail keeps its text', ' - Pixel Courier', 'Pixel Courier', '- Pixel Courier', 'Pixel Courier'],
    ['only the tail, no source: no tail once trimmed, no publisher', ' - Pixel Courier', undefined, '- Pixel Courier', undefined],
    ['white space around the title and the source', '\n  Ember Vale ships - Pixel Courier \n', ' Pixel Courier ', 'Ember Vale ships', 'Pixel Courier'],
    ['an empty title', '', undefined, '', undefined],
  ])('%s', (_case, title, source, headline, publisher) => {
    expect(headlineParts(title, source)).toEqual({ headline, publisher });
  });
});

describe('a row of today\'s news', () => {
  function rowOf(title: string, source: string | undefined, description = '<a href="https://news.example/a">x</a>&nbsp;&nbsp;<font color="#6f6f6f">P</font>'): HTMLLIElement {
    const list = document.createElement('ul');
    const entry = { title, link: 'https://news.google.com/rss/articles/CBMi1?oc=5', description, ...(source === undefined ? {} : { source }) };
    list.insertAdjacentHTML('beforeend', articleRow(currentArticle(entry), { keyword: true, index: 0 }).text);
    return list.children[0] as HTMLLIElement;
  }

  it('shows the headline without its tail, the publisher as byline, no picture and the same Read More', () => {
    const row = rowOf('Ember Vale ships - Pixel Courier', 'Pixel Courier');
    expect(row.querySelector('h2')?.textContent).toBe('Ember Vale ships');
    expect(row.querySelectorAll('.outside-piece')[1]?.textContent).toBe('Pixel Courier');
    expect(row.querySelector('img')).toBeNull();
    const more = row.querySelector('a.open-external-browser');
    expect(more?.getAttribute('data-gourl')).toBe('https://news.google.com/rss/articles/CBMi1?oc=5');
    expect(more?.textContent).toBe('Read More');
  });

  it('shows a publisher with markup characters as text, never as markup', () => {
    const row = rowOf('A - <b>Meeple</b> & <img src=x onerror=alert(1)>', '<b>Meeple</b> & <img src=x onerror=alert(1)>');
    const byline = row.querySelectorAll('.outside-piece')[1];
    expect(byline?.textContent).toBe('<b>Meeple</b> & <img src=x onerror=alert(1)>');
    expect(byline?.querySelector('b, img')).toBeNull();
  });

  it('leaves the byline out when nothing names a publisher', () => {
    const row = rowOf('Just a headline', undefined);
    expect(row.querySelectorAll('.outside-piece')).toHaveLength(1);
  });
});
