import { html, insideAppLink, sanitizeOutside, showsNothing, type SafeHtml } from '../platform/markup';

/**
 * An outside title as the label of its row's own link: cleaned, its own links and controls kept
 * as text, and `untitled` in its place when it would show nothing (blank, or markup that draws
 * nothing once cleaned), so that the link always has something to tap.
 */
export function titleLabel(title: string, untitled: string): SafeHtml {
  const label = insideAppLink(sanitizeOutside(title));
  return showsNothing(label) ? html`${untitled}` : label;
}

/** A title as the plain text of a heading: `untitled` in place of a blank one, as its row reads. */
export function titleText(title: string, untitled: string): string {
  return title.trim() === '' ? untitled : title;
}
