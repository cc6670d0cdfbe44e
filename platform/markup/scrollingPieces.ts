import { outsidePieceClass } from './outsidePiece';

// The theme bounds an outside piece's height; beyond the bound the piece scrolls within itself.
// A piece that scrolls takes a keyboard stop, so that it can be scrolled without a pointer, and
// gives it up again when its content fits (larger or smaller text changes which pieces scroll).

const observers = new WeakMap<Document, ResizeObserver>();

function markScrolling(piece: Element): void {
  if (piece.scrollHeight > piece.clientHeight + 1) piece.setAttribute('tabindex', '0');
  else piece.removeAttribute('tabindex');
}

function observerFor(document: Document): ResizeObserver | undefined {
  const view = document.defaultView;
  if (!view || typeof view.ResizeObserver !== 'function') return undefined;
  let observer = observers.get(document);
  if (!observer) {
    observer = new view.ResizeObserver((entries) => {
      for (const entry of entries) markScrolling(entry.target);
    });
    observers.set(document, observer);
  }
  return observer;
}

/** Watches every outside piece inside `root` as it is laid out, now and at every later size. */
export function reachScrollingPieces(root: Element): void {
  const observer = observerFor(root.ownerDocument);
  if (!observer) return;
  for (const piece of Array.from(root.getElementsByClassName(outsidePieceClass))) observer.observe(piece);
}
