/** The mark of the imported block's app links: a tap opens the app's page in the system browser. */
export const plimoraMark = 'open-plimora-external-browser';

// The block's app links: its title links and the links inside its picture boxes, found only
// inside the imported block itself.
const appLinkSelector = ':scope a.appTitle, :scope .thumbBox a';

/**
 * Gives each link that the page marked itself (and that is no app link, whose own address wins)
 * the target it carries in `data-gourl` as its address, or no address when it carries none. The
 * cleaner drops outside `data-` attributes, so this runs on the page before it is cleaned; the
 * link is then marked like an app link, and its address passes the same checks.
 */
export function carryMarkedTargets(block: Element): void {
  for (const link of block.querySelectorAll(`:scope a.${plimoraMark}`)) {
    // An app link as the block shows it: a title link, or a link inside a picture box that is the
    // block or lies within it.
    const box = link.parentElement?.closest('.thumbBox');
    if (link.classList.contains('appTitle') || (box && block.contains(box))) continue;
    const target = link.getAttribute('data-gourl');
    if (target === null) link.removeAttribute('href');
    else link.setAttribute('href', target);
  }
}

/** The links to mark once the block is in: its app links and the links it marked itself. */
export function linksToMark(block: Element): Element[] {
  return Array.from(block.querySelectorAll(`${appLinkSelector}, :scope a.${plimoraMark}`));
}

// An address with a scheme of its own; anything else is relative to the page that wrote it.
const hasScheme = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address of a link as the offerwall page meant it: a relative one (`/apps/7`, `apps/7`,
 * `//host/apps/7`) resolved against the page's own address, `base`; an absolute one as written,
 * for the router's scheme check on tap.
 */
export function appAddress(address: string, base: string): string {
  const trimmed = address.trim();
  if (hasScheme.test(trimmed) || !URL.canParse(trimmed, base)) return address;
  return new URL(trimmed, base).href;
}

/**
 * Marks one app link for the router: the mark, its own address as the target (resolved against
 * the offerwall page's address, `base`), and `rel="external"`, which says the link leaves the app's
 * screens. The router opens the target in the system browser (or keeps the tap inert when it may
 * not) and never follows the link itself.
 */
export function markAppLink(link: Element, base: string): void {
  link.classList.add(plimoraMark);
  const written = link.getAttribute('href');
  if (written === null) {
    link.removeAttribute('data-gourl');
  } else {
    // The link shows the same address that a tap opens, not one on the app's own server.
    const address = appAddress(written, base);
    if (address !== written) link.setAttribute('href', address);
    link.setAttribute('data-gourl', address);
  }
  const rel = new Set((link.getAttribute('rel') ?? '').split(/\s+/).filter((token) => token !== ''));
  rel.add('external');
  link.setAttribute('rel', [...rel].join(' '));
}
