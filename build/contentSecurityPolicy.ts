import { accessOrigins, cordovaProjectSettings, type CordovaProjectSettings } from './cordovaConfig';

// Every page lets only the app's own scripts run, and Trusted Types let only the app's markup
// module turn text into DOM. Inline style attributes stay allowed because outside markup carries them.
const shared = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "require-trusted-types-for 'script'",
];

/**
 * The emulated device: pictures from any http(s) host (feed thumbnails); all requests go to the
 * app's own server; the in-app browser shows outside pages in a frame.
 */
export const contentSecurityPolicy = [
  ...shared,
  "img-src 'self' http: https: data: blob:",
  "media-src 'self' http: https:",
  "connect-src 'self'",
  "frame-src 'self' http: https:",
  "trusted-types app-markup app-xml dompurify",
].join('; ');

/**
 * The device build in Android's web view: outside requests go through the native HTTP client, so
 * the web view itself reaches only the app's own files, pictures from the services' hosts, and the
 * camera's photo (a file: or content: address, or the app's own address of it). The in-app
 * browser and the video player are native windows, so nothing is framed. The `default` policy
 * only lets the bridge load the app's own plugin scripts.
 */
export function deviceContentSecurityPolicy(project: CordovaProjectSettings = cordovaProjectSettings): string {
  return [
    ...shared,
    `img-src 'self' data: blob: file: content: ${accessOrigins(project).join(' ')}`,
    "media-src 'self'",
    "connect-src 'self'",
    "frame-src 'none'",
    "trusted-types app-markup app-xml dompurify default",
  ].join('; ');
}
