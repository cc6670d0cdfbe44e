import { inertXml } from './markup/inertXml';

/** Reading XML answers: parse, find elements by local name across namespaces, read their text. */

/** The document, or undefined when the text is not well-formed XML. */
export function parseXml(text: string): XMLDocument | undefined {
  const doc = new DOMParser().parseFromString(inertXml(text), 'application/xml');
  // Parsers report failure with a <parsererror> element in the XHTML namespace (or none).
  const failed = doc.getElementsByTagNameNS('http://www.w3.org/1999/xhtml', 'parsererror').length > 0
    || doc.documentElement.nodeName === 'parsererror';
  return failed ? undefined : doc;
}

/**
 * For each of `names`, the text of every element below `root` with that local name (in any
 * namespace), in document order, joined; "" for a name without elements. A name in `firstOnly`
 * takes the text of its first element that holds more than white space instead, so that an
 * address given twice stays one address. One walk over the elements below `root`, however many
 * names are asked for.
 */
export function textsByLocalName(root: Element, names: readonly string[], firstOnly: readonly string[] = []): Map<string, string> {
  const texts = new Map<string, string>(names.map((name) => [name, '']));
  const below = root.getElementsByTagName('*');
  for (let index = 0; index < below.length; index += 1) {
    const element = below[index];
    if (element === undefined) continue;
    const { localName } = element;
    const sofar = texts.get(localName);
    if (sofar === undefined) continue;
    if (!firstOnly.includes(localName)) texts.set(localName, sofar + element.textContent);
    else if (sofar.trim() === '') texts.set(localName, element.textContent);
  }
  return texts;
}

/** Every element below `root` whose local name is `name`, in any namespace, in document order. */
export function elementsByLocalName(root: Document | Element, name: string): Element[] {
  return Array.from(root.getElementsByTagNameNS('*', name));
}
