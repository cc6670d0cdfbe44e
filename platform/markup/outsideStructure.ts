// (Both cleaners of outside markup follow these rules; the stand-in library through its hooks.)

// Outside markup keeps its look, but none of it becomes the structure of the screen it is shown
// in: an outside heading would be read as one of the screen's headings (an outside h1 as its
// title), an outside landmark as one of its regions (an outside nav as its navigation), and outside
// focus and key attributes could take the keyboard away from the app's own controls.

/**
 * Landmark and sectioning elements become plain blocks, which look the same. The app's own headings
 * take levels 1 to 3 (the screen's title, row headlines, event and deal titles), so outside
 * headings of those levels become strong text; a heading element there would also end the app's
 * heading that a title is put in when the row is parsed, leaving it empty. Levels 4 to 6 stay: they
 * sit below every heading of the app, as the fine print of a deal's pitch does.
 */
const replacements: Readonly<Record<string, string>> = {
  MAIN: 'div', NAV: 'div', ASIDE: 'div', HEADER: 'div', FOOTER: 'div', SECTION: 'div', SEARCH: 'div',
  H1: 'strong', H2: 'strong', H3: 'strong',
};

/** Roles that make an element a heading, a landmark or a window of the page. */
const structuralRoles = new Set([
  'heading', 'banner', 'complementary', 'contentinfo', 'form', 'main', 'navigation', 'region', 'search',
  'application', 'dialog', 'alertdialog',
]);

/** Attributes that put an element in the keyboard's way: a focus stop, an access key, an editor. */
const keyboardAttributes = ['tabindex', 'accesskey', 'contenteditable'];

export function isElement(node: Node): node is Element {
  return node.nodeType === 1;
}

/** The plain element that takes the place of a landmark or an app-level heading, if it is one. */
export function plainReplacement(node: Node): string | undefined {
  return isElement(node) ? replacements[node.nodeName] : undefined;
}

/**
 * A plain element in the element's place, with its attributes and children, sanitised in turn.
 * The new element goes after the old one, so that a sanitiser's walk, which resumes after the
 * removed element, visits it and its children next.
 */
export function replaceWith(element: Element, tag: string): Element | undefined {
  const parent = element.parentNode;
  if (!parent) return undefined;
  const plain = element.ownerDocument.createElement(tag);
  for (const attribute of Array.from(element.attributes)) plain.setAttribute(attribute.name, attribute.value);
  while (element.firstChild) plain.appendChild(element.firstChild);
  parent.insertBefore(plain, element.nextSibling);
  parent.removeChild(element);
  return plain;
}

/** Takes the element out of the keyboard's way and the page's structure (its attributes only). */
export function quietElement(element: Element): void {
  for (const name of keyboardAttributes) element.removeAttribute(name);
  const role = element.getAttribute('role');
  if (role !== null && role.toLowerCase().split(/\s+/).some((token) => structuralRoles.has(token))) {
    element.removeAttribute('role');
    // Its level means nothing without the heading role.
    element.removeAttribute('aria-level');
  }
}
