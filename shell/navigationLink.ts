import { html, type SafeHtml } from '../platform/markup/safeHtml';
import type { ScreenName } from './screenDeclaration';

/** How a tab or menu entry is routed: a plain link to a screen, or a marked outside address. */
export type NavigationTarget =
  | { readonly screen: ScreenName }
  | { readonly address: string; readonly mark: 'open-child-browser' | 'open-external-browser' };

/** The address of a screen, relative to the web root: a full load of that screen. */
export function screenAddress(name: ScreenName): string {
  return `${name}.html`;
}

/** The opening tag's attributes for a link to the target, with the extra classes given. */
export function linkAttributes(target: NavigationTarget, classes: string): SafeHtml {
  if ('screen' in target) return html`href="${screenAddress(target.screen)}" class="${classes}"`;
  return html`href="${target.address}" data-gourl="${target.address}" class="${classes} ${target.mark}"`;
}
