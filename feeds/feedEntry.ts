/** One feed item. */
export interface FeedEntry {
  /** The item's title as plain text, not trimmed. */
  readonly title: string;
  /** The address of the item's page. */
  readonly link: string;
  /** The item's description: markup as the feed gives it, white space removed from both ends. */
  readonly description: string;
  /** The publisher the item names (its `source`), where the reader asks for it. */
  readonly source?: string;
  /** The address of the item's media content (`media:content`, else `media:thumbnail`), where asked. */
  readonly media?: string;
}

/** The element names a reader reads its items and their fields from. */
export interface FeedElementNames {
  readonly item: string;
  readonly title: string;
  readonly link: string;
  readonly description: string;
  /** The element whose text is the entry's `source`, where the feed names a publisher. */
  readonly source?: string;
  /** Whether the entry's `media` is read from the item's media elements. */
  readonly media?: boolean;
}

/** Entries read from a parsed JSON answer; an answer of another shape gives none. */
export type JsonEntries = (answer: unknown) => FeedEntry[];
