import { describe, expect, it } from 'vitest';
import { sanitizeOutside } from './sanitize';

describe('outside markup keeps out of the page structure', () => {
  it.each([
    ['an h1 becomes strong text', '<h1>Big</h1>', '<strong>Big</strong>'],
    ['every heading level, with its attributes', '<h3 class="x">a</h3><h6>b</h6>', '<strong class="x">a</strong><strong>b</strong>'],
    ['a nav becomes a plain block with its attributes', '<nav class="menu" style="color: red"><a href="http://a.example/">A</a></nav>', '<div class="menu" style="color: red"><a href="http://a.example/">A</a></div>'],
    ['main, aside, header, footer, section and search too', '<main>1</main><aside>2</aside><header>3</header><footer>4</footer><section>5</section><search>6</search>', '<div>1</div><div>2</div><div>3</div><div>4</div><div>5</div><div>6</div>'],
    ['nested landmarks, each one', '<nav><main><p>x</p></main></nav>', '<div><div><p>x</p></div></div>'],
    ['a heading inside a landmark', '<header><h1>T</h1></header>', '<div><strong>T</strong></div>'],
    ['tabindex, accesskey, autofocus and contenteditable', '<a href="http://a.example/" tabindex="1" accesskey="n">A</a><p tabindex="0" autofocus contenteditable="true">P</p>', '<a href="http://a.example/">A</a><p>P</p>'],
    ['outside roles: a heading or a landmark by role', '<div role="heading" aria-level="1">T</div><div role="navigation">N</div>', '<div>T</div><div>N</div>'],
    ['aria attributes that would name, hide or own page elements', '<span aria-owns="tabBar" aria-describedby="headline-0" aria-label="x" aria-hidden="true">s</span>', '<span>s</span>'],
    ['a heading role on a heading goes with it', '<h2 role="heading" aria-level="1">h</h2>', '<strong>h</strong>'],
    ['ordinary markup is left alone', '<p><b>bold</b> <a href="http://a.example/" title="t">link</a></p><ul><li>i</li></ul>', '<p><b>bold</b> <a href="http://a.example/" title="t">link</a></p><ul><li>i</li></ul>'],
  ])('%s', (_case, input, output) => {
    expect(sanitizeOutside(input).text).toBe(output);
  });

  it('still sanitises what a landmark held: its children are cleaned in turn', () => {
    expect(sanitizeOutside('<nav onclick="x()"><img src="x" onerror="alert(1)"><script>alert(2)</script><li>stray</li></nav>').text)
      .toBe('<div><img src="x">stray</div>');
  });
});
