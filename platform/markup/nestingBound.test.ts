import { describe, expect, it } from 'vitest';
import { maxNesting, withBoundedNesting } from './nestingBound';
import { sanitizeOutside } from './sanitize';

const times = (text: string, count: number): string => text.repeat(count);

/** How deep the elements of the markup nest once parsed. */
function depthOf(markup: string): number {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const deepest = (node: Element | DocumentFragment): number => Math.max(0, ...Array.from(node.children, (child) => 1 + deepest(child)));
  return deepest(template.content);
}

describe('the nesting bound of outside markup', () => {
  // Many tags, none of them deep: what the scan must read as the parser does to leave them alone.
  it.each([
    ['sibling paragraphs that end each other', times('<p>a', 400)],
    ['list items and cells that end each other', `<ul>${times('<li>x', 400)}</ul><table>${times('<tr><td>a<td>b', 300)}</table>`],
    ['empty elements', times('<br><img src="p.png"><hr>', 300)],
    ['tags inside comments, text elements and quoted values', `<!--${times('<b>', 400)}--><textarea>${times('<i>', 400)}</textarea><p title="${times('<u>', 400)}">t</p>`],
    ['drawn pictures of self-closed shapes', `<svg>${times('<path d="M0 0"/>', 400)}</svg>`],
    ['misnested inline markup, closed by later end tags', times('<b>x<i>y</b>z</i>', 400)],
    ['a link inside a link, which ends it', times('<a href="#a">1<a href="#b">2', 400)],
  ])('leaves %s unchanged', (_name, markup) => {
    expect(withBoundedNesting(markup)).toBe(markup);
  });

  it('cuts a piece nested 40,000 deep to the bound, keeping its text', () => {
    const deep = `${times('<span><b class="x">', 20_000)}deep text${times('</b></span>', 20_000)} after`;
    const cleaned = sanitizeOutside(deep).text;
    expect(depthOf(cleaned)).toBe(maxNesting);
    expect(cleaned).toBe(`${times('<span><b class="x">', maxNesting / 2)}deep text${times('</b></span>', maxNesting / 2)} after`);
  });

  it('takes out the end tags of what it took out, so the rest keeps its structure', () => {
    const markup = `<div>${times('<i>', maxNesting + 10)}x${times('</i>', maxNesting + 10)}</div><p>next</p>`;
    expect(withBoundedNesting(markup)).toBe(`<div>${times('<i>', maxNesting - 1)}x${times('</i>', maxNesting - 1)}</div><p>next</p>`);
  });
});
