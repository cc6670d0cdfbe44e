// A web view's HTTP client gives its answer as text decoded as the web decodes it: a byte-order
// mark decides first (UTF-8, UTF-16 LE or BE), then the Content-Type's charset, then the
// document's XML encoding declaration (or, for an HTML page, its meta charset), then UTF-8.
// Feeds in other encodings than UTF-8 then read as their publishers wrote them, also when their
// server calls them text/html, text/plain or nothing in particular, as many do: the declaration
// is the document's own word.

/** The encoding a byte-order mark at the start names, if there is one. */
function byteOrderMark(bytes: Uint8Array): string | undefined {
  const [a, b, c] = bytes;
  if (a === 0xef && b === 0xbb && c === 0xbf) return 'utf-8';
  if (a === 0xff && b === 0xfe) return 'utf-16le';
  if (a === 0xfe && b === 0xff) return 'utf-16be';
  return undefined;
}

function charsetOf(contentType: string | null): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
}

function declaredEncoding(bytes: Uint8Array): string | undefined {
  // The declaration is ASCII at the very start of the document, so JSON or a page without one
  // never matches.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 200));
  return /^<\?xml[^>]*\bencoding\s*=\s*["']([A-Za-z0-9._-]+)["']/.exec(head)?.[1];
}

function isHtml(contentType: string | null): boolean {
  return /^\s*text\/html\s*(;|$)/i.test(contentType ?? '');
}

function metaCharset(bytes: Uint8Array): string | undefined {
  // Browsers look for it within the page's first 1024 bytes; a page's bytes are never UTF-16 by
  // their own word, since the word itself was read as ASCII.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  const label = /<meta\b[^>]*?charset\s*=\s*["']?([A-Za-z0-9._-]+)/i.exec(head)?.[1];
  return label !== undefined && /^utf-16/i.test(label) ? 'utf-8' : label;
}

function decoder(label: string | undefined): TextDecoder {
  try {
    return new TextDecoder(label ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

export function decodeAnswer(bytes: Uint8Array, contentType: string | null): string {
  const mark = byteOrderMark(bytes);
  // The decoder of the mark's own encoding drops the mark from the text.
  if (mark !== undefined) return new TextDecoder(mark).decode(bytes);
  const label = charsetOf(contentType) ?? declaredEncoding(bytes) ?? (isHtml(contentType) ? metaCharset(bytes) : undefined);
  return decoder(label).decode(bytes);
}
