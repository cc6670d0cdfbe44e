import { resolve, sep } from 'node:path';

/**
 * The file under `root` that a request path names, or undefined when the path is unreadable or
 * tries to leave the root: a `..` segment (encoded or not), a NUL, an undecodable escape.
 */
export function confinedPath(root: string, requestPath: string): string | undefined {
  if (requestPath.includes('\0') || !requestPath.startsWith('/')) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return undefined;
  const base = resolve(root);
  const full = resolve(base, `.${decoded}`);
  return full === base || full.startsWith(base + sep) ? full : undefined;
}
