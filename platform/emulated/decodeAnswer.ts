// A web view's HTTP client gives its answer as text decoded by the answer's own character set: the
// Content-Type's charset, else (for XML) the document's encoding declaration, else UTF-8. Feeds in
// other encodings than UTF-8 then read as their publishers wrote them.

function charsetOf(contentType: string | null): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
}

function isXml(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type === '' || type === 'text/xml' || type === 'application/xml' || type.endsWith('+xml');
}

function declaredEncoding(bytes: Uint8Array): string | undefined {
  // The declaration is ASCII at the very start of the document (after a possible byte-order mark).
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 200));
  return /^(?:\uFEFF|\u00EF\u00BB\u00BF)?<\?xml[^>]*\bencoding\s*=\s*["']([A-Za-z0-9._-]+)["']/.exec(head)?.[1];
}

function decoder(label: string | undefined): TextDecoder {
  try {
    return new TextDecoder(label ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

export function decodeAnswer(bytes: Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType) ?? (isXml(contentType) ? declaredEncoding(bytes) : undefined);
  return decoder(label).decode(bytes);
}
