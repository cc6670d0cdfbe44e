import * as screens from './screens';
import type { TitleButton } from './titleBar';

export type ScreenName =
  | 'index' | 'news' | 'events' | 'deals' | 'more' | 'localNews' | 'localEvents'
  | 'photoGalleryKeywords' | 'youtubeKeywords' | 'plimora' | 'emailPhoto' | 'pushHistory'
  | 'cbgw' | 'contactForm';

export interface ScreenInfo {
  readonly name: ScreenName;
  /** The title bar's text; the gateway has none. */
  readonly title: string | undefined;
  /** Tabbed screens carry the title bar, the tab bar and the shared start-up. */
  readonly tabbed: boolean;
  readonly connectivityWarning: boolean;
  /** A detail view beside the main view, on the screens that have one. */
  readonly detailView?: DetailViewInfo;
}

export interface DetailViewInfo {
  /** The buttons of the detail view's own title bar; without them it has the screen's ordinary one. */
  readonly buttons?: { readonly left: TitleButton; readonly right: TitleButton };
}

/** Every screen of the app, by the name that links to it. */
export const screenCatalogue: readonly ScreenInfo[] = /* @__PURE__ */ Object.freeze([
  screens.index, screens.news, screens.events, screens.deals, screens.more, screens.localNews, screens.localEvents,
  screens.photoGalleryKeywords, screens.youtubeKeywords, screens.plimora, screens.emailPhoto, screens.pushHistory,
  screens.cbgw, screens.contactForm,
]);

export function screenInfo(name: string): ScreenInfo | undefined {
  return screenCatalogue.find((info) => info.name === name);
}
