import { describe, expect, it } from 'vitest';
import { insideAppLink, showsNothing } from './insideAppLink';
import { sanitizeOutside } from './sanitize';

const label = (markup: string): string => insideAppLink(sanitizeOutside(markup)).text;

describe('a piece inside an app link', () => {
  it.each([
    ['plain text, as it is', 'Fish &amp; chips', 'Fish &amp; chips'],
    ['look, as it is', ' <b>Bold</b> <i>and</i> more', ' <b>Bold</b> <i>and</i> more'],
    ['a link, as its text', 'Meet <a href="http://a.example/"><b>here</b></a> tonight', 'Meet here tonight'],
    ['links inside links, as one text', '<a href="http://a.example/">a<svg><a href="http://b.example/"><text>b</text></a></svg></a>', 'ab'],
    ['controls, as their text', '<button>Go</button><input value="v"><select><option>One</option></select><textarea>T</textarea><label>L</label>', 'GoOneTL'],
    ['disclosures and players, as their text', '<details><summary>S</summary>D</details><video controls>V</video><video>still</video>', 'SDV<video preload="none">still</video>'],
    ['a picture map, as nothing', '<img src="m.png" usemap="#m"><img src="p.png">', '<img src="p.png">'],
    ['markup characters of the text, still escaped', '<a href="http://a.example/">&lt;b&gt;</a>', '&lt;b&gt;'],
  ])('keeps %s', (_case, markup, text) => {
    expect(label(markup)).toBe(text);
  });
});

describe('a piece that shows nothing', () => {
  it.each([
    ['', true], [' \n\t\u00a0', true], ['<b></b> <i>&nbsp;</i>', true], ['<script>x()</script><br>', true],
    ['<span style="color:red"></span>', true],
    ['x', false], ['&amp;', false], ['<b>x</b>', false], ['<img src="p.png">', false], ['<svg><circle r="1"></circle></svg>', false], ['<hr>', false],
  ])('%j: %s', (markup, nothing) => {
    expect(showsNothing(sanitizeOutside(markup))).toBe(nothing);
  });
});
