import { html, type SafeHtml } from '../platform/markup/safeHtml';
import type { Platform } from '../platform/platform';
import { onTap } from './onTap';
import { tabBarId } from './tabBar';

const skipLinkClass = 'skip-link';

/** The first stop of the keyboard on a tabbed screen: a way past the content to the tab bar. */
export function skipLinkMarkup(): SafeHtml {
  return html`<a class="${skipLinkClass}" href="#${tabBarId}">Skip to the tab bar</a>`;
}

/**
 * Moves the focus to the first tab instead of following the fragment, which would change the
 * screen's address (and with it the view that the address names).
 */
export function routeSkipLinks(platform: Platform): void {
  const { document } = platform.page;
  onTap(document, `a.${skipLinkClass}`, (_link, event) => {
    const firstTab = document.getElementById(tabBarId)?.querySelector('a');
    if (!firstTab) return;
    event.preventDefault();
    firstTab.focus();
  });
}
