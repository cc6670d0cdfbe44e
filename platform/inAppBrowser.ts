import type { PluginName } from './bridge';

/** The in-app browser plugin, installed in the plugin registry under `inAppBrowserPluginName`. */

export interface ShowOptions {
  /** Whether the location bar is shown; shown when not given. */
  readonly showLocationBar?: boolean;
}

export interface InAppBrowser {
  /** Shows an address over the app's screen, which stays as it is underneath. */
  showWebPage(url: string, options?: ShowOptions): void;
  /** Hands an address to the system browser. */
  openExternal(url: string): void;
  close(): void;
  /** Listener slots, set by screen code before showing a page. */
  onLocationChange: ((url: string) => void) | undefined;
  onClose: (() => void) | undefined;
  onOpenExternal: (() => void) | undefined;
}

export const inAppBrowserPluginName: PluginName<InAppBrowser> = 'InAppBrowser';
