/** The page's element with this id, of the expected type; the page markup and the script ship together. */
export function element<T extends HTMLElement>(document: Document, id: string, type: new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`The emulator page has no ${type.name} #${id}.`);
  return found;
}
