import type { SafeHtml } from './safeHtml';
import { reachScrollingPieces } from './scrollingPieces';
import { passThroughPolicy } from './trustedTypes';

// The one place where app markup becomes DOM. Only SafeHtml reaches it.
const trusted = passThroughPolicy('app-markup');

/** Appends markup after whatever the element holds, in one step. */
export function appendMarkup(element: Element, safe: SafeHtml): void {
  element.insertAdjacentHTML('beforeend', trusted(safe.text));
  reachScrollingPieces(element);
}

/** Replaces the element's content with the markup. */
export function replaceMarkup(element: Element, safe: SafeHtml): void {
  element.innerHTML = trusted(safe.text);
  reachScrollingPieces(element);
}
