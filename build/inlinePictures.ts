import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const pictureTypes: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/**
 * The bars' icons written into the page itself, as data addresses of the very picture files, so
 * that a screen's first draw waits for no request of its own for them. Each file is read once; a
 * missing one fails the build.
 */
export function inlinePictures(dir: string): (file: string) => string {
  const read = new Map<string, string>();
  return (file) => {
    const known = read.get(file);
    if (known !== undefined) return known;
    const type = pictureTypes[extname(file).toLowerCase()];
    if (type === undefined) throw new Error(`not a picture the bars can carry: ${file}`);
    const address = `data:${type};base64,${readFileSync(join(dir, file)).toString('base64')}`;
    read.set(file, address);
    return address;
  };
}
