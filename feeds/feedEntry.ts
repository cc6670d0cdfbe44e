/** One feed item. */
export interface FeedEntry {
  /** The item's title as plain text, not trimmed. */
  readonly title: string;
  /** The address of the item's page. */
  readonly link: string;
  /** The item's description: markup as the feed gives it, white space removed from both ends. */
  readonly description: string;
}

/** The element names a reader reads its items and their fields from. */
export interface FeedElementNames {
  readonly item: string;
  readonly title: string;
  readonly link: string;
  readonly description: string;
}
