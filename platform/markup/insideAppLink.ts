import { parsePage } from './pageReader';
import { SafeHtml } from './safeHtml';

// A piece placed inside one of the app's own links must leave that link whole. A link inside a
// link ends the outer one when the markup is parsed (the row's link would keep only the words
// before it), and a control inside a link takes the tap for itself. So the piece's own interactive
// elements give way to their text: what they said stays, what they did goes.
const interactive = [
  'a', 'area', 'button', 'details', 'embed', 'iframe', 'input', 'label', 'object', 'select', 'textarea',
  'audio[controls]', 'video[controls]', 'img[usemap]',
].join(', ');

// What shows without any text of its own.
const drawn = 'img, svg, video, audio[controls], canvas, picture, hr, meter, progress';

/** The cleaned piece in a document of its own, inert: nothing in it runs or loads. */
function bodyOf(piece: SafeHtml): HTMLElement {
  // After the body's start tag even leading white space is the body's text.
  return parsePage(`<!DOCTYPE html><body>${piece.text}`).body;
}

/**
 * A cleaned outside piece made fit to be the label of an app link: every interactive element in
 * it (a link, a control, a media player, a picture map) is replaced by its text.
 */
export function insideAppLink(piece: SafeHtml): SafeHtml {
  // Without a tag there is no element, interactive or not.
  if (!piece.text.includes('<')) return piece;
  const body = bodyOf(piece);
  const found = Array.from(body.querySelectorAll(interactive));
  if (found.length === 0) return piece;
  for (const element of found) {
    // One inside another that has given way already went with it.
    if (body.contains(element)) element.replaceWith(element.ownerDocument.createTextNode(element.textContent));
  }
  return SafeHtml.trusted(body.innerHTML);
}

/**
 * Whether a cleaned outside piece shows nothing: no text but white space, and nothing drawn
 * (a picture, a drawing, a player, a rule). A link labelled with it would have no size to tap.
 */
export function showsNothing(piece: SafeHtml): boolean {
  if (!piece.text.includes('<')) return piece.text.replace(/&nbsp;/g, ' ').trim() === '';
  const body = bodyOf(piece);
  return body.textContent.trim() === '' && body.querySelector(drawn) === null;
}
