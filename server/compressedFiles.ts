import { readFile } from 'node:fs/promises';
import { encodeBody, type ContentEncoding } from './contentEncoding';

/** What identifies one version of a file: a rebuilt file gets compressed again. */
export interface FileVersion {
  readonly size: number;
  readonly mtimeMs: number;
}

interface Entry {
  readonly version: FileVersion;
  readonly forms: Map<ContentEncoding, Promise<Buffer>>;
}

/**
 * The compressed forms of the served files, each made once on first request (at the highest
 * setting, since it is kept) and kept while the file stays as it was.
 */
export function createCompressedFiles(): (file: string, version: FileVersion, encoding: ContentEncoding) => Promise<Buffer> {
  const entries = new Map<string, Entry>();
  return (file, version, encoding) => {
    let entry = entries.get(file);
    if (entry === undefined || entry.version.size !== version.size || entry.version.mtimeMs !== version.mtimeMs) {
      entry = { version, forms: new Map() };
      entries.set(file, entry);
    }
    let form = entry.forms.get(encoding);
    if (form === undefined) {
      form = readFile(file).then((body) => encodeBody(body, encoding, 'most'));
      // A failed read is tried again on the next request.
      const forms = entry.forms;
      form.catch(() => { forms.delete(encoding); });
      forms.set(encoding, form);
    }
    return form;
  };
}
