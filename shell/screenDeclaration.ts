import type { Screen } from './runtime';
import type { Tab } from './tabBar';
import type { TitleButton } from './titleBar';

/** The names by which screens link to one another; each is its page's name (`news.html`). */
export type ScreenName =
  | 'index' | 'news' | 'events' | 'deals' | 'more' | 'localNews' | 'localEvents'
  | 'photoGalleryKeywords' | 'youtubeKeywords' | 'plimora' | 'emailPhoto' | 'pushHistory'
  | 'cbgw' | 'contactForm';

/**
 * What the app shell, the build and the server know of one screen, declared as plain data in the
 * screen's own folder beside its page template (`page.html`), its start code (`start.ts`) and its
 * own look (`style.css`, where it has one).
 */
export interface ScreenDeclaration {
  readonly name: ScreenName;
  /** The title bar's text; the gateway has none. */
  readonly title?: string;
  /** Tabbed screens carry the title bar, the shared tab bar and the shared start-up. */
  readonly tabbed: boolean;
  /** A tab bar of the screen's own, written where its template marks it, in place of none. */
  readonly ownTabBar?: readonly Tab[];
  /** The shared start-up's warning when the device has no connection (tabbed screens only). */
  readonly connectivityWarning: boolean;
  /** A detail view beside the main view, on the screens that have one. */
  readonly detailView?: DetailViewDeclaration;
  /**
   * Outside addresses the screen asks for at once, known when the app is built: the emulated
   * device's page starts them while its scripts load.
   */
  readonly earlyRequests?: readonly string[];
  /** What the page's security policy allows beyond every page's. */
  readonly policy?: PagePolicyNeeds;
}

export interface DetailViewDeclaration {
  /** The buttons of the detail view's own title bar; without them it has the screen's ordinary one. */
  readonly buttons?: { readonly left: TitleButton; readonly right: TitleButton };
}

export interface PagePolicyNeeds {
  /** Pictures the device's camera made (object addresses in the browser, file addresses on the phone). */
  readonly cameraPictures?: boolean;
  /** The video site's embedded player, which the phone's video overlay shows in a frame. */
  readonly videoFrames?: boolean;
}

/**
 * A screen's start code (the `start` export of its folder's `start.ts`): registers the screen's
 * own routines in their phases. What it returns is the screen's own.
 */
export type ScreenStart = (screen: Screen) => unknown;

/** A declaration as it is kept: frozen, so that no screen's code changes another's facts. */
export function declareScreen<const T extends ScreenDeclaration>(declaration: T): Readonly<T> {
  return Object.freeze(declaration);
}
