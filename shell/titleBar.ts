import { html, type SafeHtml } from '../platform/markup/safeHtml';
import { skipLinkMarkup } from './skipLink';
import { screenAddress } from './navigationLink';
import type { ScreenName } from './screenDeclaration';
import type { PictureSource } from './tabBar';

/** A title bar button: a plain link to a screen, with an icon before its label. */
export interface TitleButton {
  readonly label: string;
  readonly screen: ScreenName;
  readonly icon: string;
}

/**
 * The title bar that tops a tabbed screen (and the contact form, with its own tab bar): its title,
 * centred, as the level-1 heading, after the skip link that shows only when it has the focus.
 */
export function titleBarMarkup(title: string): SafeHtml {
  return html`<header class="title-bar" role="banner">${skipLinkMarkup()}<h1>${title}</h1></header>`;
}

function buttonMarkup(button: TitleButton, side: 'left' | 'right', picture: PictureSource): SafeHtml {
  // The icon is decoration beside its label, which names the button for screen readers.
  return html`<a href="${screenAddress(button.screen)}" class="title-button title-button-${side}"><img src="${picture(button.icon)}" alt="" width="18" height="18"><span>${button.label}</span></a>`;
}

/**
 * A title bar with a button on each side and, between them, a level-1 heading that starts empty;
 * the skip link comes first, as on the ordinary bar.
 */
export function buttonTitleBarMarkup(left: TitleButton, right: TitleButton, picture: PictureSource = (file) => file): SafeHtml {
  return html`<header class="title-bar title-bar-buttons" role="banner">${skipLinkMarkup()}${buttonMarkup(left, 'left', picture)}<h1></h1>${buttonMarkup(right, 'right', picture)}</header>`;
}
