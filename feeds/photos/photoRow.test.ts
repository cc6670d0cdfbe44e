import { describe, expect, it } from 'vitest';
import { photoRow } from './photoRow';

function rowOf(title: string, description: string): HTMLLIElement {
  const list = document.createElement('ul');
  list.insertAdjacentHTML('beforeend', photoRow({ title, link: 'http://photos.example/p/1/', description }, 0).text);
  expect(list.children).toHaveLength(1);
  return list.children[0] as HTMLLIElement;
}

describe('photo row', () => {
  it('holds the centred caption above the picture, both with the wrapping look', () => {
    const row = rowOf('Red doorRed door', '<img src="http://farm4.example/3/1_m.jpg" />');
    expect(row.className).toBe('wrap');
    expect(Array.from(row.children, (child) => [child.tagName, child.className])).toEqual([
      ['DIV', 'outside-piece'],
      ['P', 'wrap'],
    ]);
    expect(row.querySelector('.outside-piece > h2')?.className).toBe('wrap photo-caption');
    expect(row.querySelector('h2')?.textContent).toBe('Red door');
    expect(row.querySelector('p img')?.getAttribute('src')).toBe('http://farm4.example/3/1_m.jpg');
    expect(row.querySelector('a')).toBeNull();
  });

  it('gives the picture the size its tag in the feed gives, and no size when the tag gives none', () => {
    const sized = rowOf('aa', '<a href="http://photos.example/1/"><img src="http://farm4.example/3/1_m.jpg" width="240" height="160" alt="a" /></a>');
    expect(['width', 'height'].map((name) => sized.querySelector('img')?.getAttribute(name))).toEqual(['240', '160']);
    const unsized = rowOf('aa', '<img src="http://farm4.example/3/1_m.jpg" />');
    expect(['width', 'height'].map((name) => unsized.querySelector('img')?.getAttribute(name) ?? null)).toEqual([null, null]);
  });

  it.each([
    ['an escaped ampersand', 'http://farm1.example/a&amp;b.jpg', 'http://farm1.example/a&b.jpg'],
    ['a numeric slash', 'http://farm1.example/3&#47;1_m.jpg', 'http://farm1.example/3/1_m.jpg'],
    ['a reference decoded once, not twice', 'http://farm1.example/a&amp;amp;b.jpg', 'http://farm1.example/a&amp;b.jpg'],
  ])('requests the picture whose address holds %s as the markup means it, in the size its tag gives', (_case, written, requested) => {
    const row = rowOf('aa', `<img src="${written}" width="240" height="160" />`);
    const img = row.querySelector('img');
    expect(img?.getAttribute('src')).toBe(requested);
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['240', '160']);
  });

  it('keeps the picture paragraph, without an image, when there is no address', () => {
    const row = rowOf('SunsetSunset', '<p>No picture here</p>');
    expect(row.querySelector('p')?.childNodes).toHaveLength(0);
    expect(row.querySelector('img')).toBeNull();
  });

  it('shows caption markup as markup, without its script, inside its own heading', () => {
    const half = '<b>Bold</b><img src=x onerror="window.pwned=1"></h2></li><li>Fake';
    const row = rowOf(half + half, '');
    expect(row.querySelector('h2 b')?.textContent).toBe('Bold');
    expect(row.querySelector('[onerror], li')).toBeNull();
  });

  it('escapes the picture address into its attribute', () => {
    const row = rowOf('aa', 'http://farm1.example/"onerror="window.pwned=1".jpg');
    const img = row.querySelector('img');
    expect(img?.getAttribute('src')).toBe('http://farm1.example/"onerror="window.pwned=1".jpg');
    expect(img?.hasAttribute('onerror')).toBe(false);
  });
});
