import { html, joinHtml, type SafeHtml } from '../platform/markup/safeHtml';
import { AppSettings } from './appSettings';
import { linkAttributes, type NavigationTarget } from './navigationLink';
import type { PictureSource } from './tabBar';

export interface MenuEntry {
  readonly label: string;
  readonly target: NavigationTarget;
  readonly icon: string;
  /** Drawn larger, shifted and seen through a window, with the label moved right to clear it. */
  readonly cropped?: boolean;
}

/** The More menu's ten entries, in order. */
export const moreMenuEntries: readonly MenuEntry[] = /* @__PURE__ */ Object.freeze([
  { label: 'Home', target: { screen: 'index' }, icon: '64Px_-_504-249.png' },
  { label: 'Shop', target: { address: AppSettings.shopUrl, mark: 'open-external-browser' }, icon: 'more_icons_shop_984.png', cropped: true },
  { label: 'Local News', target: { screen: 'localNews' }, icon: 'more_64Px_-_504-86.png' },
  { label: 'Local Events', target: { screen: 'localEvents' }, icon: 'more_64Px_-_504-2.png' },
  { label: 'Twitter', target: { address: AppSettings.twitterSearchUrl, mark: 'open-child-browser' }, icon: 'more_64Px_-_504-366.png' },
  { label: 'Photos', target: { screen: 'photoGalleryKeywords' }, icon: 'more_64Px_-_504-456.png' },
  { label: 'Videos', target: { screen: 'youtubeKeywords' }, icon: 'more_icons_social_1244.png', cropped: true },
  { label: 'TOP Apps & Games', target: { screen: 'plimora' }, icon: 'more_64Px_-_504-395.png' },
  { label: 'Email Photo', target: { screen: 'emailPhoto' }, icon: 'more_icons_misc_1076.png', cropped: true },
  { label: 'Messages', target: { screen: 'pushHistory' }, icon: 'more_icons_communication_1111.png', cropped: true },
]);

function entryMarkup(entry: MenuEntry, picture: PictureSource): SafeHtml {
  // The icon is decoration beside its label, which names the entry for screen readers.
  const icon = entry.cropped
    ? html`<span class="menu-icon-window"><img class="menu-icon-cropped" src="${picture(entry.icon)}" alt="" width="40" height="40"></span>`
    : html`<img class="menu-icon" src="${picture(entry.icon)}" alt="" width="20" height="20">`;
  return html`<li><a ${linkAttributes(entry.target, entry.cropped ? 'menu-link menu-link-cropped' : 'menu-link')}>${icon}<span class="menu-label">${entry.label}</span></a></li>`;
}

/** The More menu: one inset list whose entries alternate between light blue and white. */
export function moreMenuMarkup(picture: PictureSource = (file) => file): SafeHtml {
  return html`<ul class="list-inset more-menu">${joinHtml(moreMenuEntries.map((entry) => entryMarkup(entry, picture)))}</ul>`;
}
