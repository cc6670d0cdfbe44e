import './buttons.css';
// Buttons declared in markup (`data-button`), set up once each: a link without an address gets the
// button role, a place in the tab order and keyboard activation; an icon-only button keeps its text
// as its accessible name, visually hidden, and shows the icon named by `data-icon`, an inline
// vector in the text colour.

const readyAttribute = 'data-button-ready';

/** Each icon's path on a 16 by 16 grid, drawn as a 2-unit stroke; the box cuts what runs past it. */
const iconPaths: Readonly<Record<string, string>> = /* @__PURE__ */ Object.freeze({
  // A cross from corner to corner.
  delete: 'M-1-1 17 17M17-1-1 17',
});

/** The icon named `name`, hidden from assistive technology (the button's text names it). */
function iconOf(document: Document, name: string): SVGSVGElement | undefined {
  const path = iconPaths[name];
  if (path === undefined) return undefined;
  const svgNs = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('class', 'button-icon');
  svg.setAttribute('viewBox', '0 0 16 16');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const line = document.createElementNS(svgNs, 'path');
  line.setAttribute('d', path);
  svg.append(line);
  return svg;
}

function pressOnKey(event: KeyboardEvent): void {
  const button = event.currentTarget;
  if (!(button instanceof HTMLElement)) return;
  if (event.key === 'Enter') {
    // Enter activates on press, as on a native button.
    event.preventDefault();
    if (event.type === 'keydown') button.click();
  } else if (event.key === ' ') {
    // Space activates on release, as a native button does, and never scrolls the screen.
    event.preventDefault();
    if (event.type === 'keyup') button.click();
  }
}

function setUpButton(element: HTMLElement, signal: AbortSignal): void {
  element.setAttribute(readyAttribute, '');
  const native = element.localName === 'button';
  const linkWithAddress = element.localName === 'a' && element.hasAttribute('href');
  if (!native) element.setAttribute('role', 'button');
  if (!native && !linkWithAddress) {
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
    element.addEventListener('keydown', pressOnKey, { signal });
    element.addEventListener('keyup', pressOnKey, { signal });
  } else if (linkWithAddress) {
    // Enter already activates a link; a button is also pressed with Space.
    element.addEventListener('keydown', (event) => { if (event.key === ' ') event.preventDefault(); }, { signal });
    element.addEventListener('keyup', (event) => { if (event.key === ' ') element.click(); }, { signal });
  }
  if (element.getAttribute('data-button') === 'icon-only') {
    const document = element.ownerDocument;
    const label = document.createElement('span');
    label.className = 'button-label';
    label.append(...Array.from(element.childNodes));
    element.append(label);
    const name = label.textContent.trim();
    if (name !== '' && !element.hasAttribute('title')) element.title = name;
  }
  const icon = iconOf(element.ownerDocument, element.getAttribute('data-icon') ?? '');
  if (icon) element.prepend(icon);
}

/** Sets up every button below `root` that has not been set up yet; their keys work until `signal` aborts. */
export function setUpButtons(root: Element, signal: AbortSignal): void {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(`[data-button]:not([${readyAttribute}])`))) {
    setUpButton(element, signal);
  }
}
