import { html, joinHtml, type SafeHtml } from '../platform/markup/safeHtml';
import { AppSettings } from './appSettings';
import { linkAttributes, type NavigationTarget } from './navigationLink';

export interface Tab {
  readonly label: string;
  readonly target: NavigationTarget;
  readonly icon: string;
  /** Drawn larger than its box, so that its outer part is cut off. */
  readonly zoomed?: boolean;
  /**
   * The name a screen reader gives the tab, where the label is a shorter form of the name that
   * the same tab has on the other bars (it holds the label, so speech input still finds it).
   */
  readonly accessibleName?: string;
}

/** The five tabs that end every tabbed screen. None is shown as the current one. */
export const tabs: readonly Tab[] = /* @__PURE__ */ Object.freeze([
  { label: 'News', target: { screen: 'news' }, icon: 'icons_communication_1092.png', zoomed: true },
  { label: 'Events', target: { screen: 'events' }, icon: '64Px_-_504-11.png' },
  { label: 'Local Deals', target: { screen: 'deals' }, icon: '64Px_-_504-210.png' },
  { label: 'Facebook', target: { address: AppSettings.socialPageUrl, mark: 'open-child-browser' }, icon: '64Px_-_504-367.png' },
  { label: 'More', target: { screen: 'more' }, icon: 'more.png' },
]);

/** Where a picture file is read from: its name in the web root unless the build says otherwise. */
export type PictureSource = (file: string) => string;

const byName: PictureSource = (file) => file;

function tabMarkup(tab: Tab, picture: PictureSource): SafeHtml {
  // The icon is decoration beside its label, which names the tab for screen readers; its size is
  // set, so nothing moves when it arrives.
  return html`<li><a ${linkAttributes(tab.target, 'tab')}${tab.accessibleName === undefined ? '' : html` aria-label="${tab.accessibleName}"`}><span class="tab-icon${tab.zoomed ? ' tab-icon-zoomed' : ''}"><img src="${picture(tab.icon)}" alt="" width="30" height="30"></span><span class="tab-label">${tab.label}</span></a></li>`;
}

/** The tab bar's id, where the skip link leads. */
export const tabBarId = 'tabBar';

/**
 * A tab bar fixed to the bottom: the five shared tabs unless a screen brings its own. The web
 * view fixes it (`data-fixed`) and keeps the content and the focus clear of it.
 */
export function tabBarMarkup(list: readonly Tab[] = tabs, picture: PictureSource = byName): SafeHtml {
  return html`<nav class="tab-bar" id="${tabBarId}" aria-label="Main" data-fixed="bottom"><ul>${joinHtml(list.map((tab) => tabMarkup(tab, picture)))}</ul></nav>`;
}
