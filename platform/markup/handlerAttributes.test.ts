import { describe, expect, it } from 'vitest';
import { withoutHandlerAttributes } from './handlerAttributes';

/** The piece as the parser reads it, with every handler attribute then taken out of the tree. */
function parsedWithoutHandlers(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  for (const element of template.content.querySelectorAll('*')) {
    for (const { name } of Array.from(element.attributes)) if (/^on./i.test(name)) element.removeAttribute(name);
  }
  return template.innerHTML;
}

function parsed(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.innerHTML;
}

describe('withoutHandlerAttributes', () => {
  it.each([
    ['a plain handler', '<b onclick="x()">bold</b>', '<b >bold</b>'],
    ['handlers in every spelling of a value', `<img src=a.png onerror=go() ONLOAD='x' onmouseover = "y" alt=z>`, '<img src=a.png    alt=z>'],
    ['a handler after a slash and after a quoted value', '<img/onerror=x src="a"onload="y">', '<img/ src="a">'],
    ['a handler right before another attribute', '<a onclick="x"href=y>t</a>', '<a href=y>t</a>'],
    ['a value holding what looks like a handler', '<a title="x onclick=y" href=\'z onload=w\'>t</a>', '<a title="x onclick=y" href=\'z onload=w\'>t</a>'],
    ['text that names a handler', 'Meet on time, onclick=never <i>now</i>', 'Meet on time, onclick=never <i>now</i>'],
    ['a handler in a comment', '<!-- <b onclick=x> -->after', '<!-- <b onclick=x> -->after'],
    ['a handler written inside a text element', '<textarea><b onclick=x></textarea><b onclick=y>z</b>', '<textarea><b onclick=x></textarea><b >z</b>'],
    ['a text element closed in another letter case', '<SCRIPT>"<i onclick=a>"</ScRiPt><i onclick=b>c</i>', '<SCRIPT>"<i onclick=a>"</ScRiPt><i >c</i>'],
    ['an attribute called "on" and one starting with it', '<p on="1" one="2" onx="3">t</p>', '<p on="1"  >t</p>'],
    ['a quote left open to the end', '<b onclick="x>text', '<b '],
    ['an end tag with an attribute', '<b>t</b onclick=x>', '<b>t</b onclick=x>'],
    ['no markup at all', 'just text', 'just text'],
  ])('%s', (_case, markup, expected) => {
    const result = withoutHandlerAttributes(markup);
    expect(result).toBe(expected);
    // Whatever the text, the parser reads the same tree, only without the handlers.
    expect(parsed(result)).toBe(parsedWithoutHandlers(markup));
  });

  it.each([
    ['the hostile pieces of a feed', '<table><tr><td><img src="//p.example/one.png" onerror="window.pwned=1" /></td><td><script>window.pwned = 2</script><br /><font size="-1"><a href="javascript:x">Tap</a></li></ul><li class="fake-row">Esc</font></td></tr></table>'],
    ['svg with its own handlers', '<svg><a onbegin="x"><animate onend=y attributeName=href /></a></svg><math><mi onclick=z>q</mi></math>'],
    ['a bogus comment and a processing instruction', '<!x onclick=1><? onclick=2 ?><b ONCLICK=3>t</b>'],
    ['a tag cut off', '<i>a</i><img src=x onerror=y'],
  ])('leaves the parse of %s as it was, less the handlers', (_case, markup) => {
    expect(parsed(withoutHandlerAttributes(markup))).toBe(parsedWithoutHandlers(markup));
  });
});
