import { elementsByLocalName } from '../platform/xml';
import type { FeedElementNames, FeedEntry } from './feedEntry';

/**
 * The text of a field: the text of every element below the item whose local name is `name`, in
 * document order, joined. Entities are decoded by the XML reader; a missing element reads as "".
 */
export function fieldText(item: Element, name: string): string {
  return elementsByLocalName(item, name).map((element) => element.textContent).join('');
}

// Unicode white space (which includes the next-line character that \s leaves out) and the byte-order mark.
const edgeSpace = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

export function trimDescription(text: string): string {
  return text.replace(edgeSpace, '');
}

/** Every item of the document, in document order, as a FeedEntry. */
export function readEntries(doc: Document, names: FeedElementNames): FeedEntry[] {
  return elementsByLocalName(doc, names.item).map((item) => ({
    title: fieldText(item, names.title),
    link: fieldText(item, names.link),
    description: trimDescription(fieldText(item, names.description)),
  }));
}
