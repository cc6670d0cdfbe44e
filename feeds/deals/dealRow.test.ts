import { describe, expect, it } from 'vitest';
import { dealRow } from './dealRow';

function rowOf(title: string, link: string, pitch: string): HTMLLIElement {
  const list = document.createElement('ul');
  list.insertAdjacentHTML('beforeend', dealRow({ title, link, description: pitch }).text);
  expect(list.children).toHaveLength(1);
  return list.children[0] as HTMLLIElement;
}

describe('deal row', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'deals/relative', ''])('gives the title no address for %j', (link) => {
    expect(rowOf('Deal', link, '').querySelector('h3 a')?.hasAttribute('href')).toBe(false);
  });

  it('keeps a hostile title and pitch inside the row, running nothing', () => {
    const row = rowOf(
      '<img src=x onerror="window.pwned=1"></a></h3></div></li><li class="fake">',
      'https://www.groupon.com/deals/x',
      '<ul><li>One</li></ul></div></li></ul><script>window.pwned=2</script><a href="javascript:window.pwned=3" target="_self">x</a>',
    );
    expect(row.querySelector('script, [onerror], .fake, li, [href^="javascript"]')).toBeNull();
    expect(row.querySelector('h3 a')?.getAttribute('href')).toBe('https://www.groupon.com/deals/x');
    expect(row.textContent).toContain(' - One');
  });

  it.each([
    ['', 'Untitled deal'],
    [' \n\t ', 'Untitled deal'],
    ['Half off', 'Half off'],
    ['<b>Bold</b> deal', 'Bold deal'],
    ['<b></b>', 'Untitled deal'],
    ['<script>window.pwned=1</script> ', 'Untitled deal'],
    ['Half <a href="http://other.example/">off</a> <select><option>now</option></select>', 'Half off now'],
  ])('labels the link of the title %j as %j', (title, label) => {
    const heading = rowOf(title, 'https://www.groupon.com/deals/x', '').querySelector('h3');
    // One link, the deal's own: nothing of the title splits it or leads elsewhere.
    expect(Array.from(heading?.querySelectorAll('a') ?? [], (link) => [link.textContent, link.getAttribute('href')])).toEqual([[label, 'https://www.groupon.com/deals/x']]);
    expect(heading?.querySelector('select, option')).toBeNull();
  });
});
