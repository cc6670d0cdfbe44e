import { withoutHandlerAttributes } from './handlerAttributes';
import { sanitizeOutside, type OutsidePathOptions } from './sanitize';
import type { SafeHtml } from './safeHtml';
import { passThroughPolicy } from './trustedTypes';

// Reading a fetched web page. The parser builds a document of its own that is inert: no script in
// it runs, no handler fires and no picture loads, so the page's text may pass the policy as it is.
// Nothing of that document reaches the screen except through the sanitiser. Its handler attributes
// are taken out before the parse all the same, so that the web view reports none of them.
const inertPage = passThroughPolicy('app-page');

/** A fetched page as an inert document, to find its parts in. */
export function parsePage(text: string): Document {
  return new DOMParser().parseFromString(inertPage(withoutHandlerAttributes(text)), 'text/html');
}

/** The page's element with this id, or undefined when it has none. */
export function pageElementById(page: Document, id: string): Element | undefined {
  return page.getElementById(id) ?? undefined;
}

/** Every element below `root` that carries the class, in document order. */
export function pageElementsByClass(root: Document | Element, className: string): Element[] {
  return Array.from(root.getElementsByClassName(className));
}

/** One part of a fetched page, the element itself included, as balanced, script-free markup. */
export function sanitizedPart(element: Element, options: OutsidePathOptions = {}): SafeHtml {
  return sanitizeOutside(element.outerHTML, options);
}
