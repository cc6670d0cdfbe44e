/**
 * The caption of a photo row: the title from floor(length / 2) to its end, in UTF-16 code units.
 * The feed gives every title twice (a plain and a namespaced element, read together), so this is
 * the title itself; a title given once loses its first half and keeps the longer one.
 */
export function captionOf(title: string): string {
  return title.slice(Math.floor(title.length / 2));
}
