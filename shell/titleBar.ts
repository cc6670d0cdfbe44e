import { html, type SafeHtml } from '../platform/markup/safeHtml';
import { skipLinkMarkup } from './skipLink';

/**
 * The title bar that tops a tabbed screen: its title, centred, as the level-1 heading, after the
 * skip link that shows only when it has the focus.
 */
export function titleBarMarkup(title: string): SafeHtml {
  return html`<header class="title-bar" role="banner">${skipLinkMarkup()}<h1>${title}</h1></header>`;
}
