// What the bridge script and the plugins' own scripts put on the page, as far as the app uses it.
// Every part is optional: a plugin that is missing from the build leaves its part undefined.

export type Callback<T> = (value: T) => void;

export interface CordovaBridgeGlobal {
  exec(success: Callback<unknown>, failure: Callback<unknown>, service: string, action: string, args: readonly unknown[]): void;
  addConstructor(constructor: () => void): void;
  InAppBrowser?: { readonly open: (url: string, target: string, features?: string) => InAppBrowserRef };
  plugin?: { http?: NativeHttp };
  file?: { cacheDirectory?: string | null };
}

export interface InAppBrowserEvent {
  readonly type: string;
  readonly url?: string;
}

export interface InAppBrowserRef {
  addEventListener(type: 'loadstart' | 'exit', listener: Callback<InAppBrowserEvent>): void;
  close(): void;
}

export interface NativeHttpOptions {
  readonly method: 'get' | 'post';
  readonly responseType: 'arraybuffer';
  readonly data?: string;
  readonly serializer?: 'utf8';
  readonly headers?: Readonly<Record<string, string>>;
}

export interface NativeHttpAnswer {
  readonly status: number;
  readonly data?: unknown;
  readonly error?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface NativeHttp {
  sendRequest(url: string, options: NativeHttpOptions, success: Callback<NativeHttpAnswer>, failure: Callback<NativeHttpAnswer>): void;
  /** Whether the native client follows redirects itself, for every later request. */
  setFollowRedirect(follow: boolean): void;
}

export interface NativeCamera {
  getPicture(success: Callback<string>, failure: Callback<unknown>, options: Readonly<Record<string, unknown>>): void;
}

export interface NativeNotification {
  alert(message: string, done: (() => void) | null, title?: string, buttonName?: string): void;
  confirm(message: string, answer: Callback<number>, title: string, buttonLabels: readonly string[]): void;
}

export interface NativeIntentShim {
  readonly ACTION_SEND: string;
  startActivity(request: Readonly<Record<string, unknown>>, success: () => void, failure: Callback<unknown>): void;
}

export interface NativeStreamingMedia {
  playVideo(url: string, options?: Readonly<Record<string, unknown>>): void;
}

export interface NativePush {
  on(event: 'error', handler: Callback<unknown>): void;
}

export interface NativePushFactory {
  init(options: Readonly<Record<string, unknown>>): NativePush;
}

export interface CordovaNavigator {
  readonly userAgent: string;
  readonly language: string;
  readonly connection?: { readonly type?: unknown };
  readonly notification?: NativeNotification;
  readonly camera?: NativeCamera;
  readonly geolocation?: {
    getCurrentPosition(success: Callback<{ readonly coords: { readonly latitude: number; readonly longitude: number } }>, failure?: Callback<{ readonly code: number; readonly message: string }>): void;
  };
}

/** The page's window as the device build sees it. */
export interface CordovaWindow {
  readonly document: Document;
  readonly location: Location;
  readonly console: Pick<Console, 'log' | 'error' | 'warn'>;
  readonly navigator: CordovaNavigator;
  readonly cordova?: CordovaBridgeGlobal;
  readonly device?: { readonly available?: boolean };
  readonly PushNotification?: NativePushFactory;
  /** The plugin registry: the platform's plugins and the native plugins' own entries. */
  plugins?: Record<string, unknown> & {
    readonly intentShim?: NativeIntentShim;
    readonly streamingMedia?: NativeStreamingMedia;
  };
  setTimeout(handler: () => void, ms?: number): number;
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
}
