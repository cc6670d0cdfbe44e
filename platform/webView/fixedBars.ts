/**
 * Bars fixed to the bottom of the screen (`data-fixed="bottom"`) cover what scrolls under them.
 * The web view keeps `--fixed-bottom-size` on the root equal to the tallest shown bar's height,
 * so that the theme keeps the content's end and every focused element clear of it at any text
 * size, not only at the default one.
 *
 * The heights are read when the browser lays the bars out (a resize observer reports each bar once
 * it is first laid out, then at every change), never by forcing a layout of a page still being
 * drawn. The variable is written only when the height differs from what the theme already
 * reserves, since each write restyles the whole page.
 */
export function keepClearOfFixedBars(win: Window & typeof globalThis): void {
  const bars = Array.from(win.document.querySelectorAll<HTMLElement>('[data-fixed="bottom"]'));
  if (bars.length === 0) return;
  const root = win.document.documentElement;
  // Without the variable the theme reserves its default bar height: a bar of that height needs no write.
  let written: string | undefined;
  const observer = new win.ResizeObserver(() => {
    const height = `${String(Math.ceil(Math.max(...bars.map((bar) => bar.getBoundingClientRect().height))))}px`;
    written ??= win.getComputedStyle(root).getPropertyValue('--tab-bar-height').trim();
    if (height === written) return;
    written = height;
    root.style.setProperty('--fixed-bottom-size', height);
  });
  for (const bar of bars) observer.observe(bar);
}
