import { html, type SafeHtml } from '../platform/markup/safeHtml';

/** The title bar that tops a tabbed screen: its title, centred, as the level-1 heading. */
export function titleBarMarkup(title: string): SafeHtml {
  return html`<header class="title-bar" role="banner"><h1>${title}</h1></header>`;
}
