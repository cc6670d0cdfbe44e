import { AppSettings } from './appSettings';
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

function screen(
  name: ScreenName,
  title: string | undefined,
  tabbed: boolean,
  connectivityWarning: boolean,
  detailView?: DetailViewInfo,
): ScreenInfo {
  return Object.freeze({ name, title, tabbed, connectivityWarning, ...(detailView ? { detailView } : {}) });
}

const eventsDetailView: DetailViewInfo = Object.freeze({
  buttons: Object.freeze({
    left: Object.freeze({ label: 'Events', screen: 'events', icon: 'arrow-left.png' }),
    right: Object.freeze({ label: 'Home', screen: 'index', icon: 'home.png' }),
  }),
});

/** Every screen of the app, by the name that links to it. */
export const screenCatalogue: readonly ScreenInfo[] = Object.freeze([
  screen('index', AppSettings.appName, true, false),
  screen('news', 'News', true, true),
  screen('events', 'Events', true, true, eventsDetailView),
  screen('deals', 'Local Deals', true, true),
  screen('more', 'More', true, false),
  screen('localNews', 'Local News', true, true),
  screen('localEvents', 'Local Events', true, true, Object.freeze({})),
  screen('photoGalleryKeywords', 'Photos', true, true),
  screen('youtubeKeywords', 'Videos', true, true),
  screen('plimora', 'TOP Apps & Games', true, true),
  screen('emailPhoto', 'Email Photo', true, false),
  screen('pushHistory', 'Messages', true, false),
  screen('cbgw', undefined, false, false),
  screen('contactForm', 'Contact', false, false),
]);

export function screenInfo(name: string): ScreenInfo | undefined {
  return screenCatalogue.find((info) => info.name === name);
}
