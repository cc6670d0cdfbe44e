/** What the Cordova platform takes from the build's settings (written in by the device build). */
export interface CordovaSettings {
  /** The app's own origin in the web view. */
  readonly origin: string;
  /** The paths of the app's own pages, the only addresses of its origin that open in the web view. */
  readonly pages: readonly string[];
  /** The origins the app fetches from: the native HTTP client refuses any other, without a request. */
  readonly fetchOrigins: readonly string[];
  /** The provider that lets the mail app read a photo of the app's cache folder. */
  readonly photoProvider: { readonly authority: string; readonly cacheName: string };
}
