// A new photo of the camera lies in the app's cache folder, as a file: address; an album photo is
// a content: address. The web view shows neither from the app's origin, only at the app's own
// addresses (the file plugin serves the cache folder under `/__cdvfile_cache__/` and content
// addresses under `/__cdvfile_content__/`), and a mail app reads a file of the app only through a
// provider that grants it that one file. These two mappings take a photo's address from one form
// to the other; any other address is used as it is everywhere.

export interface PhotoPlaces {
  /** The cache folder as a file: address ending in "/", as the file plugin names it. */
  readonly cacheDirectory: string | undefined;
  /** The app's own origin in the web view. */
  readonly origin: string;
  readonly provider: { readonly authority: string; readonly cacheName: string };
}

const cachePath = '/__cdvfile_cache__/';
const contentPath = '/__cdvfile_content__/';
const content = 'content://';

/**
 * The path of a file below a folder's address, without query, or undefined for any other address.
 * Only a plain path below the folder counts: nothing that climbs out of it.
 */
function pathBelow(address: string, folder: string | undefined): string | undefined {
  if (!folder?.endsWith('/') || !address.startsWith(folder)) return undefined;
  const rest = address.slice(folder.length).replace(/[?#].*$/, '');
  const plain = rest !== '' && rest.split('/').every((part) => part !== '' && !/^(%2e|\.){1,2}$/i.test(part));
  return plain ? rest : undefined;
}

/** The address the preview shows a camera photo at. */
export function previewAddress(address: string, places: PhotoPlaces): string {
  const cached = pathBelow(address, places.cacheDirectory);
  if (cached !== undefined) return `${places.origin}${cachePath}${cached}`;
  // The provider and its path, encoded as they stand: the file plugin asks the provider for them.
  const provided = pathBelow(address, content);
  return provided === undefined ? address : `${places.origin}${contentPath}${provided}`;
}

/** The address a mail app can read a photo at, for the send intent's stream. */
export function shareableAddress(address: string, places: PhotoPlaces): string {
  const provided = pathBelow(address, `${places.origin}${contentPath}`);
  if (provided !== undefined) return `${content}${provided}`;
  const rest = pathBelow(address, `${places.origin}${cachePath}`) ?? pathBelow(address, places.cacheDirectory);
  if (rest === undefined) return address;
  return `content://${places.provider.authority}/${places.provider.cacheName}/${rest}`;
}
