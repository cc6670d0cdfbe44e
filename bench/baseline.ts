/** The bare page of a feed size: the screen's final document and nothing that made it. */
export function barePageName(items: number): string {
  return `bench-bare-${String(items)}.html`;
}

/**
 * What made the rows (scripts, their preloads) or fetched the feed (its preload): the bare page
 * does none of it.
 */
export const notBare = 'script, noscript, link[rel~="modulepreload" i], link[rel~="preload" i], link[rel~="prefetch" i]';

/**
 * The bare page, made in the drawn screen itself (`page.evaluate(bareDocument, notBare)`): the
 * document as it stands once drawn (its head, policy and stylesheets, its bars, the final rows in
 * its list) with every `notBare` element taken out, so that a browser has only to parse, style and
 * lay out the same rows. It fetches no feed and runs nothing.
 *
 * It runs in the page, so it uses nothing from outside its body (no named inner functions either:
 * the TypeScript runner would wrap them in a helper that the page lacks).
 */
export function bareDocument(leaveOut: string): string {
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  copy.querySelectorAll(leaveOut).forEach((node) => { node.remove(); });
  // Read, never written: the copy is serialised for a file.
  // eslint-disable-next-line no-restricted-properties
  return `<!doctype html>\n${copy.outerHTML}\n`;
}
