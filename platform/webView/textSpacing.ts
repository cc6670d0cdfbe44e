/**
 * A person's own style (a user style sheet, a reading aid) may widen the letter and word spacing
 * and the line height of every element. The app's one-line rows would then push their links past
 * the cut, so the web view marks the root (`data-text-spacing`) while the body's letter or word
 * spacing is wider than normal, and the theme wraps the rows.
 *
 * Such a style changes the line height too, and with it the body's size: a resize observer on the
 * body sees it come (and the first layout), so nothing is read while the page is still drawn.
 */
export function followTextSpacing(win: Window & typeof globalThis): void {
  // Only the lists' rows are cut to one line: a page without a list has nothing to wrap.
  if (!win.document.querySelector('.list-inset')) return;
  const { body, documentElement: root } = win.document;
  const wide = (value: string): boolean => parseFloat(value) > 0;
  const observer = new win.ResizeObserver(() => {
    const style = win.getComputedStyle(body);
    const spaced = wide(style.letterSpacing) || wide(style.wordSpacing);
    if (spaced !== root.hasAttribute('data-text-spacing')) root.toggleAttribute('data-text-spacing', spaced);
  });
  observer.observe(body);
}
