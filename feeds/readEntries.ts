import { elementsByLocalName, textsByLocalName } from '../platform/xml';
import type { FeedElementNames, FeedEntry } from './feedEntry';

// Unicode white space (which includes the next-line character that \s leaves out) and the
// byte-order mark. Every such character is a single UTF-16 unit.
const space = /^[\p{White_Space}\uFEFF]$/u;

/**
 * The text without white space at either end. It walks in from both ends, so a long run of spaces
 * inside the text costs no more than its length (a pattern anchored at the end would retry the run
 * from each of its spaces).
 */
export function trimDescription(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && space.test(text.charAt(start))) start += 1;
  while (end > start && space.test(text.charAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/**
 * Every item of the document, in document order, as a FeedEntry: one walk over each item's
 * elements. Titles and descriptions given more than once read as all their texts together; a link
 * given more than once is its first (two addresses run together would open neither).
 */
export function readEntries(doc: Document, names: FeedElementNames): FeedEntry[] {
  const fields = [names.title, names.link, names.description];
  return elementsByLocalName(doc, names.item).map((item) => {
    const texts = textsByLocalName(item, fields, [names.link]);
    return {
      title: texts.get(names.title) ?? '',
      link: texts.get(names.link) ?? '',
      description: trimDescription(texts.get(names.description) ?? ''),
    };
  });
}
