// The native side of a Cordova app, scripted, for a desktop page: it stands where Android's
// bridge object stands (`window._cordovaNative`, and the `prompt()` the bridge script starts with),
// records every command call, and answers each one through `cordova.callbackFromNative`, as the
// native side does, from the device's answers of the case at hand.
//
// `installScriptedNative` is handed to the page as text (Playwright's init script), so it uses
// nothing from outside its own body.

import type { CleartextRefusal, ContractDevice, NativeCall } from './device';

export interface ScriptedNative {
  readonly calls: NativeCall[];
  /** The plain http the network security configuration refused, in the native client and the in-app browser. */
  readonly refused: CleartextRefusal[];
  /** How the native side answered each call, by its index in `calls`: success, failure, or not yet. */
  readonly answers: (boolean | undefined)[];
  /** Files the device keeps, as the page may be asked to show them. */
  readonly cacheDirectory: string;
  /**
   * A press of the phone's back button: the page gets it as its `backbutton` event while it has
   * asked for the button (true), else the phone goes back itself (false).
   */
  pressBack(): boolean;
}

declare global {
  interface Window {
    scriptedNative?: ScriptedNative;
  }
}

export function installScriptedNative(device: ContractDevice): void {
  const OK = 1;
  const ERROR = 9;
  const secret = 4711;
  const cacheDirectory = 'file:///data/user/0/com.tamselgamesfans.app/cache/';
  const calls: NativeCall[] = [];
  const refused: CleartextRefusal[] = [];

  // Android asks the network security configuration before any plain http leaves the app: the
  // most specific domain entry that names the host decides, and the base configuration otherwise.
  const cleartext = device.cleartext ?? { base: false, domains: [] };
  function cleartextRefused(address: string): boolean {
    const url = new URL(address);
    if (url.protocol !== 'http:') return false;
    const host = url.hostname.toLowerCase();
    let best: { readonly name: string; readonly permitted: boolean } | undefined;
    for (const rule of cleartext.domains) {
      const names = host === rule.name || (rule.subdomains && host.endsWith(`.${rule.name}`));
      if (names && (best === undefined || rule.name.length > best.name.length)) best = rule;
    }
    return !(best?.permitted ?? cleartext.base);
  }

  const answers: (boolean | undefined)[] = [];
  const callOf = new Map<string, number>();
  // The bridge's channel for the native side's events, and whether the page has the back button.
  let messageChannel: string | undefined;
  let backToPage = false;
  const pressBack = (): boolean => {
    if (!backToPage || messageChannel === undefined) return false;
    reply(messageChannel, true, { action: 'backbutton' }, true);
    return true;
  };
  window.scriptedNative = { calls, refused, answers, cacheDirectory, pressBack };
  const storeAnswers = device.pushHistoryAnswers ? [...device.pushHistoryAnswers] : undefined;

  interface Bridge {
    callbackFromNative(id: string, ok: boolean, status: number, args: unknown[], keep: boolean): void;
  }
  const reply = (id: string, ok: boolean, value: unknown, keep = false): void => {
    const index = callOf.get(id);
    if (index !== undefined && answers[index] === undefined) answers[index] = ok;
    setTimeout(() => {
      (window as unknown as { cordova: Bridge }).cordova.callbackFromNative(id, ok, ok ? OK : ERROR, [value], keep);
    }, 0);
  };

  function base64(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  type Handler = (args: unknown[], id: string) => void;
  const openBrowsers: string[] = [];
  const services: Record<string, Record<string, Handler>> = {
    CoreAndroid: {
      messageChannel: (_args, id) => { messageChannel = id; },
      show: () => undefined,
      overrideBackbutton: (args) => { backToPage = args[0] === true; },
    },
    Device: {
      getDeviceInfo: (_args, id) => {
        reply(id, true, { platform: 'Android', version: '14', uuid: 'contract-device', model: 'Pixel 8', manufacturer: 'Google', isVirtual: false, serial: 'unknown', sdkVersion: '34' });
      },
    },
    NetworkStatus: { getConnectionInfo: (_args, id) => { reply(id, true, device.connection ?? 'wifi', true); } },
    File: {
      requestAllPaths: (_args, id) => { reply(id, true, { cacheDirectory, applicationDirectory: 'file:///android_asset/' }); },
      requestAllFileSystems: (_args, id) => { reply(id, true, []); },
    },
    // The web view's own position service answers once the permission is granted (API level 34).
    Geolocation: { getPermission: (_args, id) => { reply(id, true, 34); } },
    Notification: {
      alert: (_args, id) => { reply(id, true, undefined); },
      confirm: (_args, id) => { reply(id, true, device.confirm ?? 0); },
    },
    InAppBrowser: {
      open: (args, id) => {
        const [url, target] = args as [string, string];
        if (target !== '_blank') return;
        openBrowsers.push(id);
        // The browser's web view starts each load, and ends it with the page or with the error
        // page of a refused plain-http load.
        const load = (address: string): void => {
          reply(id, true, { type: 'loadstart', url: address }, true);
          if (!cleartextRefused(address)) {
            reply(id, true, { type: 'loadstop', url: address }, true);
            return;
          }
          refused.push({ path: 'inAppBrowser', url: address });
          reply(id, false, { type: 'loaderror', url: address, code: -1, message: 'net::ERR_CLEARTEXT_NOT_PERMITTED' }, true);
        };
        load(url);
        for (const next of device.inAppBrowserVisits ?? []) load(next);
        if (device.inAppBrowser === 'close') reply(id, true, { type: 'exit' }, false);
      },
      close: () => {
        const id = openBrowsers.pop();
        if (id !== undefined) reply(id, true, { type: 'exit' }, false);
      },
    },
    Camera: {
      takePicture: (args, id) => {
        const answer = device.camera ?? 'photo';
        const source = args[2];
        if (answer === 'photo') reply(id, true, source === 1 ? `${cacheDirectory}1700000000000.jpg?1700000000001` : 'content://media/external/images/media/42');
        else reply(id, false, answer.fail);
      },
    },
    IntentShim: { startActivity: (_args, id) => { reply(id, device.sendIntent !== 'fail', device.sendIntent === 'fail' ? 'No Activity found to handle Intent' : 'OK'); } },
    // Android's media player refuses plain http as the rest of the app does (an I/O error), and
    // the plugin's player closes with its message.
    StreamingMedia: {
      playVideo: (args, id) => {
        const url = String(args[0]);
        if (!URL.canParse(url) || !cleartextRefused(url)) return;
        refused.push({ path: 'mediaPlayer', url });
        reply(id, false, 'MediaPlayer Error: Unknown (1) -1004');
      },
    },
    PushNotification: { init: (_args, id) => { reply(id, true, { registrationId: 'contract-registration', registrationType: 'FCM' }, true); } },
    // The app's own service answers as the Java store answered the same calls (the contract's
    // store cases), in order; without them (a screen's test), with the preset list, unchanged.
    PushHistory: {
      history: (_args, id) => { reply(id, true, storeAnswers ? storeAnswers.shift() : JSON.stringify(device.pushHistory ?? [])); },
      delete: (args, id) => {
        const [mid] = args;
        // As the plugin answers before it asks the store.
        if (typeof mid !== 'string' || mid === '') reply(id, false, 'No message identifier');
        else reply(id, true, storeAnswers ? storeAnswers.shift() : 'OK');
      },
    },
    // The plugin's script hands over whether the native client follows redirects (the fifth
    // argument of a GET, the seventh of a POST).
    CordovaHttpPlugin: {
      get: (args, id) => { answerRequest(String(args[0]), id, args[4] === true); },
      post: (args, id) => { answerRequest(String(args[0]), id, args[6] === true); },
    },
  };

  function answerRequest(asked: string, id: string, followRedirects: boolean): void {
        if (device.connection === 'none') {
          reply(id, false, { status: -6, error: 'No network connection', url: asked });
          return;
        }
        let url = asked;
        // The client's connection refuses plain http that the configuration does not permit.
        const refuse = (): void => {
          refused.push({ path: 'http', url });
          reply(id, false, { status: -1, error: `There was an error with the request: CLEARTEXT communication to ${new URL(url).hostname} not permitted by network security policy` });
        };
        if (cleartextRefused(url)) {
          refuse();
          return;
        }
        let answer = device.http?.[url];
        // A native client that follows redirects goes on to any host over the same scheme.
        for (let hops = 0; followRedirects && answer?.location !== undefined && hops < 5; hops += 1) {
          const next = new URL(answer.location, url);
          if (next.protocol !== new URL(url).protocol) break;
          url = next.href;
          if (cleartextRefused(url)) {
            refuse();
            return;
          }
          answer = device.http?.[url];
        }
        if (!answer) {
          reply(id, false, { status: -3, error: 'There was an error with the request: host not found', url });
          return;
        }
        const headers: Record<string, string> = { 'content-type': answer.contentType ?? 'text/xml', ...(answer.location === undefined ? {} : { location: answer.location }) };
        if (answer.status >= 200 && answer.status < 300) reply(id, true, { status: answer.status, data: base64(answer.body), headers, url });
        else reply(id, false, { status: answer.status, error: answer.body, headers, url });
  }

  (window as unknown as { _cordovaNative: unknown })._cordovaNative = {
    exec(bridgeSecret: number, service: string, action: string, id: string, argsJson: string): string {
      if (bridgeSecret !== secret) throw new Error('Wrong bridge secret');
      const args = JSON.parse(argsJson) as unknown[];
      callOf.set(id, calls.length);
      calls.push({ service, action, args });
      answers.push(undefined);
      const starting = ['CoreAndroid', 'Device', 'NetworkStatus', 'File'].includes(service);
      const handler = device.failing === true && !starting ? undefined : services[service]?.[action];
      if (handler) handler(args, id);
      else reply(id, false, `Class not found: ${service}.${action}`);
      return '';
    },
    setNativeToJsBridgeMode: () => undefined,
    retrieveJsMessages: () => '',
  };
  // The plugin asks the web view's own position service once the permission is granted.
  const geolocation = window.navigator.geolocation;
  const ownPosition = geolocation.getCurrentPosition.bind(geolocation);
  geolocation.getCurrentPosition = (success, failure, options) => {
    calls.push({ service: 'WebView', action: 'getCurrentPosition', args: [options ?? null] });
    answers.push(undefined);
    ownPosition(success, failure, options);
  };
  // The bridge script asks the native side for its secret through prompt() before anything else.
  const ownPrompt = window.prompt.bind(window);
  window.prompt = (message?: string, fallback?: string): string | null => {
    if (typeof fallback === 'string' && fallback.startsWith('gap_init:')) return String(secret);
    if (typeof fallback === 'string' && fallback.startsWith('gap')) return '';
    return ownPrompt(message, fallback);
  };
}
