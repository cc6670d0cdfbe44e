import { html, type SafeHtml } from './safeHtml';

/** The class of the box around outside markup; the theme contains, clips and bounds it. */
export const outsidePieceClass = 'outside-piece';

/**
 * Boxes markup that holds sanitised outside pieces, so that nothing in them reaches past the box:
 * positioned, transformed or oversized content stays inside it, and taps outside the box reach the
 * app's own controls. The box is a div because no start tag in the boxed markup can close a div
 * (a heading or block inside an app's <h2> or <p> would close those and land outside them).
 * The box takes its direction from its own text, so that a right-to-left title starts at the
 * right and a one-line row cuts its end, not its start, and its text never reorders the app's.
 */
export function outsidePiece(content: SafeHtml): SafeHtml {
  return html`<div class="${outsidePieceClass}" dir="auto">${content}</div>`;
}
