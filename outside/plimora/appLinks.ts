/** The mark of the imported block's app links: a tap opens the app's page in the system browser. */
export const plimoraMark = 'open-plimora-external-browser';

// Title links and picture links, found only inside the imported block itself.
const appLinkSelector = ':scope a.appTitle, :scope .thumbBox a';

/** The block's links to apps: every title link and every link inside a picture box, in order. */
export function appLinks(block: Element): Element[] {
  return Array.from(block.querySelectorAll(appLinkSelector));
}

/**
 * Marks one app link for the router: the mark, its own address as the target, and `rel="external"`,
 * which says the link leaves the app's screens. The router opens the target in the system browser
 * (or keeps the tap inert when it may not) and never follows the link itself.
 */
export function markAppLink(link: Element): void {
  link.classList.add(plimoraMark);
  // The address as the page wrote it; the router checks it on tap.
  const address = link.getAttribute('href');
  if (address === null) link.removeAttribute('data-gourl');
  else link.setAttribute('data-gourl', address);
  const rel = new Set((link.getAttribute('rel') ?? '').split(/\s+/).filter((token) => token !== ''));
  rel.add('external');
  link.setAttribute('rel', [...rel].join(' '));
}
