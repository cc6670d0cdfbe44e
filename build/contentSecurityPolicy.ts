import { screenInfo } from '../screenCatalogue';
import { videoEmbedOrigin } from '../platform/webView/videoAddress';
import { accessOrigins, cordovaProjectSettings, type CordovaProjectSettings } from './cordovaConfig';

// Every page lets only the app's own scripts run, and Trusted Types let only the app's markup
// module turn text into DOM. Inline style attributes stay allowed because outside markup carries them.

/** Whether the page shows pictures the device's camera made, as its screen declares. */
function cameraPictures(page: string): boolean {
  return screenInfo(page)?.policy?.cameraPictures === true;
}

/** Whether the page plays videos of the video site in its embedded player, as its screen declares. */
function videoFrames(page: string): boolean {
  return screenInfo(page)?.policy?.videoFrames === true;
}

function policy(pictures: readonly string[], rest: readonly string[], policies: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictures.join(' ')}`,
    ...rest,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "require-trusted-types-for 'script'",
    `trusted-types ${policies.join(' ')}`,
  ].join('; ');
}

const markupPolicies = ['app-markup', 'app-xml', 'app-page', 'dompurify'];

/**
 * The emulated device, for one page by its name: pictures from any http(s) host (feed
 * thumbnails), and on the camera's pages its object (blob:) addresses, which belong to the page
 * that made them; all requests go to the app's own server; the in-app browser shows outside pages
 * in a frame.
 */
export function contentSecurityPolicy(page: string): string {
  const pictures = ["'self'", 'http:', 'https:', 'data:', ...(cameraPictures(page) ? ['blob:'] : [])];
  return policy(pictures, ["media-src 'self' http: https:", "connect-src 'self'", "frame-src 'self' http: https:"], markupPolicies);
}

/**
 * The device build in Android's web view, for one page by its name: outside requests go through
 * the native HTTP client, so the web view itself reaches only the app's own files and pictures
 * from the services' hosts, and on the camera's pages the camera's photo (its file: or content:
 * address, or the app's own address of it). The in-app browser and the native video player are
 * native windows, so nothing is framed but, on the pages that play videos, the video site's
 * embedded player (the web view's video overlay), from its one origin. The `default` policy only
 * lets the bridge load the app's own plugin scripts.
 */
export function deviceContentSecurityPolicy(page: string, project: CordovaProjectSettings = cordovaProjectSettings): string {
  const pictures = ["'self'", 'data:', ...(cameraPictures(page) ? ['file:', 'content:'] : []), ...accessOrigins(project)];
  const frames = videoFrames(page) ? videoEmbedOrigin : "'none'";
  return policy(pictures, ["media-src 'self'", "connect-src 'self'", `frame-src ${frames}`], [...markupPolicies, 'default']);
}
