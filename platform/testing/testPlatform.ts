import type { Platform } from '../platform';
import type { ConnectionType } from '../network';
import type { HttpResponse } from '../http';
import type { Coordinates } from '../position';
import { installPlugin, type RegistryHolder } from '../bridge';
import { inAppBrowserPluginName, type InAppBrowser } from '../inAppBrowser';
import type { VideoListSettings } from '../videoList';
import { videoPlayerPluginName, type VideoPlayer } from '../videoPlayer';
import { createEmulatedBridge, type NativeService } from '../emulated/bridge';
import { setUpButtons } from '../webView/buttons';
import * as viewSwitching from '../webView/viewSwitching';
import { createWebViewViews, createWebViewWidgets } from '../webView/widgets';

/** What the test platform did, in order, so that tests can check sequences across facilities. */
export type TestEvent =
  | { readonly kind: 'alert' | 'titledAlert'; readonly message: string }
  | { readonly kind: 'confirm'; readonly message: string; readonly title: string; readonly buttons: string }
  | { readonly kind: 'pushStart' }
  | { readonly kind: 'get' | 'post'; readonly url: string }
  | { readonly kind: 'inAppBrowser'; readonly url: string; readonly locationBar: boolean | undefined }
  | { readonly kind: 'systemBrowser'; readonly url: string }
  | { readonly kind: 'log' | 'error'; readonly message: string }
  | { readonly kind: 'position' }
  | { readonly kind: 'videoList'; readonly container: string; readonly settings: VideoListSettings }
  | { readonly kind: 'video'; readonly url: string }
  | { readonly kind: 'fadeOut'; readonly id: string; readonly ms: number };

/**
 * Apart from `services`, which is handed to the bridge at creation, an option is read when its
 * facility is called, and its default is applied there.
 */
export interface TestPlatformOptions {
  readonly connection?: ConnectionType;
  readonly userAgent?: string;
  readonly deviceInfoReady?: boolean;
  readonly language?: string;
  /** The answer to a GET, by address; an address without one gets no answer (a rejection). */
  readonly answers?: Readonly<Record<string, HttpResponse | string>>;
  /**
   * An Error makes the lookup reject with that same object; left out, the lookup resolves to an
   * empty name.
   */
  readonly city?: string | Error;
  /**
   * Without a position, a request is still recorded but neither of its callbacks is called.
   */
  readonly position?: Coordinates;
  /** How many times one position request answers (a platform may answer more than once); 1 unless told. */
  readonly positionAnswers?: number;
  /** Native services that answer the bridge's command calls, by name. */
  readonly services?: Readonly<Record<string, NativeService>>;
}

export interface TestPlatform extends Platform {
  readonly events: TestEvent[];
  /** Ends the screen's lifetime, as the end of the test does: its listeners stop reacting. */
  end(): void;
  /** Drive the phases by hand. */
  completeMarkup(): void;
  finishLoad(): void;
  bridgeReady(): void;
  /** Answers the oldest confirm dialog still open with a 1-based button index (0: dismissed). */
  answerConfirm(buttonIndex: number): void;
}

// The lifetimes handed out during the current test; all of them end when it ends.
const lifetimes = new Set<AbortController>();

/**
 * A lifetime for what a test makes (a screen's platform, a surface): it ends when the test does
 * (`endTestLifetimes`, after each unit test), so that no listener of one test reacts in another,
 * as each screen of the app is a page of its own.
 */
export function testLifetime(): AbortController {
  const lifetime = new AbortController();
  lifetimes.add(lifetime);
  return lifetime;
}

/** Ends every lifetime handed out since the last call. */
export function endTestLifetimes(): void {
  for (const lifetime of lifetimes) lifetime.abort();
  lifetimes.clear();
}

/** A platform whose phases and answers a unit test controls, over the test's own document. */
export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const lifetime = testLifetime();
  const { signal } = lifetime;
  const events: TestEvent[] = [];
  const pending = { markup: [] as Array<() => void>, load: [] as Array<() => void> };
  const done = { markup: false, load: false };
  const holder: RegistryHolder = {};
  const browser: InAppBrowser = {
    onLocationChange: undefined,
    onClose: undefined,
    onOpenExternal: undefined,
    showWebPage(url, show) { events.push({ kind: 'inAppBrowser', url, locationBar: show?.showLocationBar }); },
    openExternal(url) { events.push({ kind: 'systemBrowser', url }); },
    close() { browser.onClose?.(); },
  };
  const player: VideoPlayer = { play(url) { events.push({ kind: 'video', url }); } };
  const bridge = createEmulatedBridge({
    holder,
    shims: [
      () => { installPlugin(holder, inAppBrowserPluginName, browser); },
      () => { installPlugin(holder, videoPlayerPluginName, player); },
    ],
    ...(options.services ? { services: options.services } : {}),
  });
  const openConfirms: Array<(buttonIndex: number) => void> = [];
  const widgets = createWebViewWidgets(signal);

  function flush(list: Array<() => void>): void {
    for (let next = list.shift(); next; next = list.shift()) next();
  }

  return {
    events,
    end() { lifetime.abort(); },
    completeMarkup() { done.markup = true; flush(pending.markup); },
    finishLoad() { done.load = true; flush(pending.load); },
    bridgeReady() { bridge.becomeReady(); },
    answerConfirm(buttonIndex) {
      const answer = openConfirms.shift();
      if (!answer) throw new Error('No confirm dialog is open');
      answer(buttonIndex);
    },
    page: {
      document,
      signal,
      whenMarkupComplete(listener) { if (done.markup) listener(); else pending.markup.push(listener); },
      whenLoaded(listener) { if (done.load) listener(); else pending.load.push(listener); },
      address: () => window.location.href,
      loadScreen: () => undefined,
    },
    bridge,
    http: {
      get(url) {
        events.push({ kind: 'get', url });
        const answer = options.answers?.[url];
        if (answer === undefined) return Promise.reject(new Error(`no answer for ${url}`));
        return Promise.resolve(typeof answer === 'string' ? { status: 200, ok: true, text: answer } : answer);
      },
      postForm(url) {
        events.push({ kind: 'post', url });
        return Promise.resolve({ status: 200, ok: true, text: '' });
      },
    },
    network: { connectionType: () => options.connection ?? 'wifi' },
    position: {
      getCurrentPosition(success) {
        events.push({ kind: 'position' });
        const { position } = options;
        if (position) for (let n = 0; n < (options.positionAnswers ?? 1); n++) success(position);
      },
    },
    cityLookup: {
      cityName() {
        const { city } = options;
        return city instanceof Error ? Promise.reject(city) : Promise.resolve(city ?? '');
      },
    },
    dialogs: {
      alert(message) { events.push({ kind: 'alert', message }); },
      titledAlert(message) { events.push({ kind: 'titledAlert', message }); },
      confirm(message, answer, title, buttons) {
        events.push({ kind: 'confirm', message, title, buttons });
        openConfirms.push(answer);
      },
    },
    push: { start() { events.push({ kind: 'pushStart' }); } },
    device: {
      log(message) { events.push({ kind: 'log', message }); },
      error(message) { events.push({ kind: 'error', message }); },
      userAgent: () => options.userAgent ?? 'Mozilla/5.0 (Linux; Android 14)',
      deviceInfoReady: () => options.deviceInfoReady ?? true,
      languageTag: () => options.language ?? 'en-US',
    },
    widgets: {
      ...widgets,
      // Buttons are set up at once here, as the tests' draws expect (screens load the set-up).
      setUpButtons(root) {
        setUpButtons(root, signal);
        return Promise.resolve();
      },
      fadeOut(element, ms = 400) {
        events.push({ kind: 'fadeOut', id: element.id, ms });
        widgets.fadeOut(element, 0);
      },
    },
    // Views switch at once here, as the tests' hash changes expect (screens load the switching).
    views: createWebViewViews(window, signal, viewSwitching),
    videoList: {
      fill(container, settings) {
        events.push({ kind: 'videoList', container: container.id, settings });
        return Promise.resolve();
      },
    },
  };
}

/** Waits until queued promise callbacks and zero-delay timers have run. */
export function settle(): Promise<void> {
  // Promise callbacks run before the next timer does, so even a long chain of resolved promises is
  // finished by then. A timer that such a callback starts may still be pending, and needs another
  // `settle`.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
