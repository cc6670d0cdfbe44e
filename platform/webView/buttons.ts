import './buttons.css';
// Buttons declared in markup (`data-button`), set up once each: a link without an address gets the
// button role, a place in the tab order and keyboard activation; an icon-only button keeps its text
// as its accessible name, visually hidden, and shows the icon named by `data-icon` (drawn in CSS).

const readyAttribute = 'data-button-ready';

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
}

/** Sets up every button below `root` that has not been set up yet; their keys work until `signal` aborts. */
export function setUpButtons(root: Element, signal: AbortSignal): void {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(`[data-button]:not([${readyAttribute}])`))) {
    setUpButton(element, signal);
  }
}
