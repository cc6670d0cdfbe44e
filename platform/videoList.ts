/** The video-list widget: a web view component that lists one video-site user's videos. */

export interface VideoListSettings {
  /** The user whose videos are listed. */
  readonly user: string;
  /** Which list of that user ("uploads"). */
  readonly list: string;
  readonly hideAuthor: boolean;
  /** The most videos drawn. */
  readonly maxResults: number;
  /** Whether the drawn links ask to open in a new window. */
  readonly linksInNewWindow: boolean;
  /** The platform form the links are drawn for ("android": links marked for the native player). */
  readonly platform: string;
}

/** Where the widget reads a user's lists; a setting of the build. */
export interface VideoListService {
  /** The site's public feed of a user's uploads (an Atom document), without its query. */
  readonly feedUrl: string;
  /** The site's data interface, read instead of the feed when there is a key; empty for none. */
  readonly apiUrl: string;
  /** The key for the data interface; empty for none. */
  readonly apiKey: string;
}

/** The mark of a drawn video link in the "android" form; its target rides in `data-vidurl`. */
export const videoPlayerLinkMark = 'open-plugin-videoplayer';

export interface VideoList {
  /**
   * Fills the container with the list. Settles once it has drawn or failed; a failure leaves the
   * container empty and is not reported.
   */
  fill(container: Element, settings: VideoListSettings, service: VideoListService): Promise<void>;
}
