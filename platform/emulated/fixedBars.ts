/**
 * Bars fixed to the bottom of the screen (`data-fixed="bottom"`) cover what scrolls under them.
 * The web view keeps `--fixed-bottom-size` on the root equal to the tallest shown bar's height,
 * so that the theme keeps the content's end and every focused element clear of it at any text
 * size, not only at the default one.
 */
export function keepClearOfFixedBars(win: Window & typeof globalThis): void {
  const bars = Array.from(win.document.querySelectorAll<HTMLElement>('[data-fixed="bottom"]'));
  if (bars.length === 0) return;
  const root = win.document.documentElement;
  const measure = (): void => {
    const height = Math.max(...bars.map((bar) => bar.getBoundingClientRect().height));
    root.style.setProperty('--fixed-bottom-size', `${String(Math.ceil(height))}px`);
  };
  const observer = new win.ResizeObserver(measure);
  for (const bar of bars) observer.observe(bar);
  measure();
}
