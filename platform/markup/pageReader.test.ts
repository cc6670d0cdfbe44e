import { describe, expect, it } from 'vitest';
import { pageElementById, pageElementsByClass, parsePage, sanitizedPart } from './pageReader';

const page = `<!doctype html><html><head><script>window.ran = true</script></head><body>
<div id="main" class="block"><a class="appTitle" href="market://details?id=a.b">A</a>
<span class="appTitle extra">B</span><p class="other">C</p></div>
<p class="appTitle">outside the block</p></body></html>`;

describe('page reader', () => {
  it('finds a part by id and elements by class, in document order', () => {
    const doc = parsePage(page);
    const block = pageElementById(doc, 'main');
    expect(block?.className).toBe('block');
    expect(pageElementById(doc, 'missing')).toBeUndefined();
    expect(pageElementsByClass(block ?? doc, 'appTitle').map((element) => element.textContent)).toEqual(['A', 'B']);
    expect(pageElementsByClass(doc, 'appTitle')).toHaveLength(3);
  });

  it.each([
    { what: 'a store link, kept only where asked', markup: '<a href="market://details?id=a.b">A</a>', common: '<a>A</a>', store: '<a href="market://details?id=a.b">A</a>' },
    { what: 'a web link, kept everywhere', markup: '<a href="https://x.example/a?b=1&amp;c=2">A</a>', common: '<a href="https://x.example/a?b=1&amp;c=2">A</a>', store: '<a href="https://x.example/a?b=1&amp;c=2">A</a>' },
    { what: 'a script link, dropped everywhere', markup: '<a href="javascript:alert(1)">A</a>', common: '<a>A</a>', store: '<a>A</a>' },
    { what: 'a store address as a picture, never kept', markup: '<img src="market://details?id=a.b">', common: '<img>', store: '<img>' },
    { what: 'a store look-alike scheme', markup: '<a href="marketx://details">A</a>', common: '<a>A</a>', store: '<a>A</a>' },
  ])('cleans $what', ({ markup, common, store }) => {
    const part = (options: { keepStoreLinks?: boolean }): string => {
      const element = pageElementById(parsePage(`<div id="main">${markup}</div>`), 'main');
      if (!element) throw new Error('no block');
      return sanitizedPart(element, options).text;
    };
    expect(part({})).toBe(`<div id="user-content-main">${common}</div>`);
    expect(part({ keepStoreLinks: true })).toBe(`<div id="user-content-main">${store}</div>`);
  });
});
