import { html, type SafeHtml } from '../platform/markup/safeHtml';
import type { Platform } from '../platform/platform';
import { onTap } from './onTap';
import { tabBarId } from './tabBar';

const skipLinkClass = 'skip-link';

/**
 * The first stop of the keyboard on a screen with a tab bar: a way past the content to the bar.
 * A page with a bar per view has its ids numbered at build time (`build/skipLinks.ts`), each skip
 * link leading to the bar of its own view.
 */
export function skipLinkMarkup(): SafeHtml {
  return html`<a class="${skipLinkClass}" href="#${tabBarId}">Skip to the tab bar</a>`;
}

/**
 * Moves the focus to the first tab of the bar that the skip link names, instead of following the
 * fragment, which would change the screen's address (and with it the view that the address names).
 */
export function routeSkipLinks(platform: Platform): void {
  const { document, signal } = platform.page;
  onTap(document, `a.${skipLinkClass}`, (link, event) => {
    const firstTab = document.getElementById((link.getAttribute('href') ?? '').slice(1))?.querySelector('a');
    if (!firstTab) return;
    event.preventDefault();
    firstTab.focus();
  }, signal);
}

