import { parseXml } from '../platform/xml';
import type { FeedElementNames, FeedEntry, JsonEntries } from './feedEntry';
import { readEntries, trimDescription } from './readEntries';

// The entries adapter of the current service forms: an answer is read as XML by element names, or
// as JSON by the reader's own adapter. Either way a answer of the wrong kind or shape gives no
// entries, as a failed request does.

const mediaNamespace = 'http://search.yahoo.com/mrss/';

/** The first non-blank `url` of the item's media content, else of its thumbnail; undefined without. */
function mediaOf(item: Element): string | undefined {
  for (const name of ['content', 'thumbnail']) {
    for (const element of Array.from(item.getElementsByTagNameNS(mediaNamespace, name))) {
      const url = element.getAttribute('url')?.trim();
      if (url) return url;
    }
  }
  return undefined;
}

/** The text of the item's first `name` element that holds more than white space, trimmed. */
function firstText(item: Element, name: string): string | undefined {
  for (const element of Array.from(item.getElementsByTagNameNS('*', name))) {
    const text = trimDescription(element.textContent);
    if (text !== '') return text;
  }
  return undefined;
}

/** The document's entries, with the publisher and the media address where the names ask for them. */
export function readXmlEntries(doc: Document, names: FeedElementNames): FeedEntry[] {
  const entries = readEntries(doc, names);
  if (names.source === undefined && names.media !== true) return entries;
  const items = Array.from(doc.getElementsByTagNameNS('*', names.item));
  return entries.map((entry, index) => {
    const item = items[index];
    if (item === undefined) return entry;
    const source = names.source === undefined ? undefined : firstText(item, names.source);
    const media = names.media === true ? mediaOf(item) : undefined;
    return { ...entry, ...(source === undefined ? {} : { source }), ...(media === undefined ? {} : { media }) };
  });
}

/** The entries of a JSON answer through `adapter`; none when the text is not JSON. */
export function readJsonEntries(text: string, adapter: JsonEntries): FeedEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return adapter(parsed);
}

/** What a reader asks of an answer: JSON through its adapter, or XML by its element names. */
export interface EntryShape {
  readonly names: FeedElementNames;
  readonly json?: JsonEntries;
}

/** The entries of an answer's text in the reader's shape. */
export function answerEntries(text: string, shape: EntryShape): FeedEntry[] {
  if (shape.json !== undefined) return readJsonEntries(text, shape.json);
  const doc = parseXml(text);
  return doc ? readXmlEntries(doc, shape.names) : [];
}
