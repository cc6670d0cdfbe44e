import type { ConnectionType } from '../../../platform/network';
import type { CleartextRules } from '../networkSecurity';

/**
 * What the device answers in one case, in terms both implementations stand in for: the emulated
 * device through its device state and a person's taps, the Cordova platform through its scripted
 * native side.
 */
export interface ContractDevice {
  readonly connection?: ConnectionType;
  readonly position?: { readonly latitude: number; readonly longitude: number };
  /** The camera gives a photo, or fails with the camera's message. */
  readonly camera?: 'photo' | { readonly fail: string };
  readonly sendIntent?: 'start' | 'fail';
  /** The button a person chooses in a confirm dialog, 1-based; 0 dismisses it. */
  readonly confirm?: number;
  /** A person closes the in-app browser once its page has loaded. */
  readonly inAppBrowser?: 'close';
  /** A person closes the video overlay once it shows: with its Close button, or the phone's back button. */
  readonly videoPlayer?: 'close' | 'back';
  /** Further pages the in-app browser's page goes to (the native browser reports each). */
  readonly inAppBrowserVisits?: readonly string[];
  /** The native push history's stored records. */
  readonly pushHistory?: readonly unknown[];
  /** What the native push history answers its calls, in order: the Java store's answers to them. */
  readonly pushHistoryAnswers?: readonly string[];
  /** Every plugin's call fails, as a native side without the plugin answers; the bridge itself still starts. */
  readonly failing?: boolean;
  /** The outside services' answers by address; a redirect names its new address in `location`. */
  readonly http?: Readonly<Record<string, { readonly status: number; readonly body: string; readonly contentType?: string; readonly location?: string }>>;
  /**
   * The app's network security configuration: plain http to any host it does not permit is
   * refused, as on the phone. The page opener gives the prepared project's unless a case gives one.
   */
  readonly cleartext?: CleartextRules;
}

/** What the phone refused to send over plain http, by the path it took. */
export interface CleartextRefusal {
  readonly path: 'http' | 'inAppBrowser' | 'mediaPlayer' | 'webView';
  readonly url: string;
}

/** One command call that reached the native side. */
export interface NativeCall {
  readonly service: string;
  readonly action: string;
  readonly args: readonly unknown[];
}
