// How many times a busy mark of each list has ended, so that a mark that has not gone on yet knows
// whether the list has been filled (or given up on) in the meantime.
const ended = new WeakMap<Element, number>();

/**
 * Marks the screen's list busy while what fills it is on its way (the feed, or first the position
 * or city it is asked for): screen readers hear that the list is loading, and the theme shows a
 * thin progress bar over its empty place. The returned call ends the mark, once the rows are in or
 * the request has failed; a list that is not there is left alone.
 *
 * The mark goes on at the next frame, the first that can show it: set while the page is still
 * being parsed (a screen's start runs then), it would have the browser lay the page out once more
 * as the parse ends, on the way to the screen's first request. A mark that ends before its frame
 * never goes on, nor does one made before any mark of its list has ended since.
 */
export function markListBusy(document: Document, listId: string): () => void {
  const list = document.getElementById(listId);
  const view = document.defaultView;
  if (!list || !view) return () => undefined;
  const endedBefore = ended.get(list) ?? 0;
  view.requestAnimationFrame(() => {
    if ((ended.get(list) ?? 0) === endedBefore) list.setAttribute('aria-busy', 'true');
  });
  return () => {
    ended.set(list, (ended.get(list) ?? 0) + 1);
    list.removeAttribute('aria-busy');
  };
}
