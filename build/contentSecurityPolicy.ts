// Every page lets only the app's own scripts run. Pictures may come from any http(s) host (feed
// thumbnails); all requests go to the app's own server; the in-app browser shows outside pages
// in a frame. Inline style attributes stay allowed because outside markup carries them.

/**
 * Pages that show pictures the device's camera made, by their object (blob:) addresses. Object
 * addresses belong to the page that made them, so this lets in no picture from elsewhere.
 */
const devicePicturePages: ReadonlySet<string> = new Set(['emailPhoto']);

/** The policy of one page, by its name. */
export function contentSecurityPolicy(page: string): string {
  const pictures = ["'self'", 'http:', 'https:', 'data:', ...(devicePicturePages.has(page) ? ['blob:'] : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictures.join(' ')}`,
    "media-src 'self' http: https:",
    "connect-src 'self'",
    "frame-src 'self' http: https:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "require-trusted-types-for 'script'",
    "trusted-types app-markup app-xml app-page dompurify",
  ].join('; ');
}
