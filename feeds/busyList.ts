/**
 * Marks the screen's list busy while what fills it is on its way (the feed, or first the position
 * or city it is asked for): screen readers hear that the list is loading, and the theme shows a
 * thin progress bar over its empty place. The returned call ends the mark, once the rows are in or
 * the request has failed; a list that is not there is left alone.
 */
export function markListBusy(document: Document, listId: string): () => void {
  const list = document.getElementById(listId);
  list?.setAttribute('aria-busy', 'true');
  return () => { list?.removeAttribute('aria-busy'); };
}
