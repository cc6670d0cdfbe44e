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

export interface VideoList {
  /**
   * Fills the container with the list. Settles once it has drawn or failed; a failure leaves the
   * container empty and is not reported.
   */
  fill(container: Element, settings: VideoListSettings): Promise<void>;
}
