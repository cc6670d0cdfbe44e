// Every page lets only the app's own scripts run. Pictures may come from any http(s) host (feed
// thumbnails); all requests go to the app's own server; the in-app browser shows outside pages
// in a frame. Inline style attributes stay allowed because outside markup carries them.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' http: https: data: blob:",
  "media-src 'self' http: https:",
  "connect-src 'self'",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "require-trusted-types-for 'script'",
  "trusted-types app-markup app-xml app-page dompurify",
].join('; ');
