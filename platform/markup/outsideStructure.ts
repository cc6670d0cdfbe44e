import type { DOMPurify } from 'dompurify';

// Outside markup keeps its look, but none of it becomes the structure of the screen it is shown
// in: an outside heading would be read as one of the screen's headings (an outside h1 as its
// title), an outside landmark as one of its regions (an outside nav as its navigation), and outside
// focus and key attributes could take the keyboard away from the app's own controls.

/**
 * Landmark and sectioning elements become plain blocks, which look the same. Headings become
 * strong text: a heading element would also end the app's own heading or paragraph that the piece
 * is put in when the row is parsed, leaving that heading empty.
 */
const replacements: Readonly<Record<string, string>> = {
  MAIN: 'div', NAV: 'div', ASIDE: 'div', HEADER: 'div', FOOTER: 'div', SECTION: 'div', SEARCH: 'div',
  H1: 'strong', H2: 'strong', H3: 'strong', H4: 'strong', H5: 'strong', H6: 'strong',
};
/** Attributes that move focus or take keys, or that give an element a role or a name in the page. */
const dropped = new Set(['tabindex', 'accesskey', 'autofocus', 'contenteditable', 'role']);

function isElement(node: Node): node is Element {
  return node.nodeType === 1;
}

function isDropped(name: string): boolean {
  return dropped.has(name) || name.startsWith('aria-');
}

/** A plain element in the element's place, with its attributes and children, sanitised in turn. */
function replaceWith(element: Element, tag: string): void {
  const parent = element.parentNode;
  if (!parent) return;
  const block = element.ownerDocument.createElement(tag);
  for (const attribute of Array.from(element.attributes)) block.setAttribute(attribute.name, attribute.value);
  while (element.firstChild) block.appendChild(element.firstChild);
  // The new element goes after the old one, so that the sanitiser's walk, which resumes after
  // the removed element, visits it and its children next.
  parent.insertBefore(block, element.nextSibling);
  parent.removeChild(element);
}

/**
 * Adds to the sanitiser the rules that keep outside markup out of the page's structure: landmarks
 * become plain blocks, headings strong text, and `tabindex`, `accesskey`, `autofocus`,
 * `contenteditable`, `role` and every `aria-` attribute are dropped.
 */
export function quietOutsideStructure(purifier: DOMPurify): void {
  purifier.addHook('uponSanitizeElement', (node) => {
    const tag = isElement(node) ? replacements[node.nodeName] : undefined;
    if (tag && isElement(node)) replaceWith(node, tag);
  });
  purifier.addHook('afterSanitizeAttributes', (element) => {
    for (const name of element.getAttributeNames()) if (isDropped(name)) element.removeAttribute(name);
  });
}
