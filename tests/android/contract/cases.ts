import { lookupPlugin } from '../../../platform/bridge';
import { cameraPluginName, DestinationType, PictureSourceType, type CameraOptions } from '../../../platform/camera';
import { connectionTypes } from '../../../platform/network';
import type { Platform } from '../../../platform/platform';
import { inAppBrowserPluginName } from '../../../platform/inAppBrowser';
import { sendIntentPluginName, type SendIntentRequest } from '../../../platform/sendIntent';
import { videoPlayerPluginName } from '../../../platform/videoPlayer';
import { fetchedAddresses } from '../../../shell/appSettings';
import { formServiceUrl } from '../../../shell/appSettingValues';
import type { CleartextRefusal, ContractDevice, NativeCall } from './device';
import { storeContractCases } from './storeCases';

// The platform contract: the interface behaviours the screens rely on, one case per row. Each row
// runs in a page on the emulated device and on the Cordova platform (the real bridge and plugin
// scripts over a scripted native side), and must give the same result and the same outward
// effects on both. `native` is what the Cordova platform must have asked the native side.

/** An outward effect as both implementations report it (the emulated device's effect log). */
export type ContractEffect = Readonly<Record<string, unknown>> & { readonly kind: string };

export interface ContractCase {
  readonly name: string;
  readonly device?: ContractDevice;
  /** The page the case runs on, for its page policy (the camera's addresses on the photo screen). */
  readonly page?: string;
  /** Runs in the page once the bridge is ready; what it resolves with is what screen code sees. */
  readonly act: (platform: Platform) => Promise<unknown>;
  readonly result: unknown;
  readonly effects: readonly ContractEffect[];
  readonly native?: readonly NativeCall[];
  /** The plain http that the phone's network security configuration refuses on the Cordova platform. */
  readonly refused?: readonly CleartextRefusal[];
  /** The console errors the platform is meant to log, the same on both. */
  readonly logged?: readonly string[];
}

const inBrowser = (platform: Platform) => {
  const browser = lookupPlugin(platform.bridge.holder, inAppBrowserPluginName);
  if (!browser) throw new Error('No in-app browser');
  return browser;
};

/** Shows a page and reports what the in-app browser tells the screen, until it is closed. */
function browse(platform: Platform, url: string, showLocationBar: boolean): Promise<string[]> {
  const browser = inBrowser(platform);
  const events: string[] = [];
  return new Promise((resolve) => {
    browser.onLocationChange = (address) => { events.push(`location ${address}`); };
    browser.onClose = () => { events.push('close'); resolve(events); };
    browser.showWebPage(url, { showLocationBar });
  });
}

function takePicture(platform: Platform, options: CameraOptions): Promise<unknown> {
  const camera = lookupPlugin(platform.bridge.holder, cameraPluginName);
  if (!camera) throw new Error('No camera');
  return new Promise((resolve) => {
    camera.getPicture(
      (address) => {
        // What the preview does with the address: shows it as a picture.
        const picture = platform.page.document.createElement('img');
        picture.addEventListener('load', () => { resolve({ photo: 'shown' }); });
        picture.addEventListener('error', () => { resolve({ photo: 'not shown' }); });
        picture.src = address;
      },
      (message) => { resolve({ failure: message }); },
      options,
    );
  });
}

const albumAddress = 'content://media/external/images/media/42';
const photoRequest: SendIntentRequest = {
  action: 'ACTION_SEND',
  type: 'image/jpeg',
  extras: {
    EXTRA_SUBJECT: 'Photo from Tamsel Games Fans',
    EXTRA_TEXT: 'Look: "quotes" & <b>markup</b>',
    EXTRA_STREAM: albumAddress,
    EXTRA_EMAIL: 'photos@tamselgamesfans.com',
  },
};

function sendPhoto(platform: Platform): Promise<unknown> {
  const intent = lookupPlugin(platform.bridge.holder, sendIntentPluginName);
  if (!intent) throw new Error('No send intent');
  return new Promise((resolve) => {
    intent.startActivity(photoRequest, () => { resolve('started'); }, () => { resolve('not started'); });
  });
}

/** A frame's time: the page's overlays show a moment after the call that asks for them. */
const nextFrame = (platform: Platform): Promise<void> => new Promise((done) => { platform.page.document.defaultView?.requestAnimationFrame(() => { done(); }); });

/** The video overlay as it shows, or null once it has stayed away for a second or so. */
async function videoOverlay(platform: Platform, open: boolean): Promise<HTMLDialogElement | null> {
  const find = () => platform.page.document.querySelector<HTMLDialogElement>('dialog.video-player[open]');
  for (let frames = 0; (find() !== null) !== open && frames < 60; frames += 1) await nextFrame(platform);
  return find();
}

/**
 * Plays the address and reports what the page shows of it: the embedded player's frame (its
 * address with the page's own origin written {app}, and how it is sandboxed and refers), or none.
 */
async function playVideo(platform: Platform, url: string): Promise<unknown> {
  lookupPlugin(platform.bridge.holder, videoPlayerPluginName)?.play(url);
  const frame = (await videoOverlay(platform, true))?.querySelector('iframe');
  if (!frame) return { frame: null };
  const origin = encodeURIComponent(platform.page.document.location.origin);
  return { frame: frame.src.replace(origin, '{app}'), sandbox: frame.getAttribute('sandbox'), referrerPolicy: frame.referrerPolicy };
}

const videoPage = 'https://www.youtube.com/watch?v=abc123';
const embeddedPlayer = {
  frame: 'https://www.youtube.com/embed/abc123?autoplay=1&playsinline=1&origin={app}',
  sandbox: 'allow-scripts allow-same-origin allow-presentation',
  referrerPolicy: 'strict-origin-when-cross-origin',
};
/** The page takes the phone's back button while the overlay shows, and gives it back when it closes. */
const backButton = (taken: boolean): NativeCall => ({ service: 'CoreAndroid', action: 'overrideBackbutton', args: [taken] });

const feed = 'http://news.google.com/news?q=Tamsel+Games&output=rss&num=100';
const page = 'https://www.example.com/event?id=1&lang=en';
/** The services the app fetches over plain http, which the phone reaches only as its security configuration permits. */
const plainServices = fetchedAddresses().filter((address) => address.startsWith('http:'));
const confirmDialog = { kind: 'dialog', dialog: 'confirm', message: 'Delete notification?', title: 'Delete', buttons: ['OK', 'Cancel'] };

export const contractCases: readonly ContractCase[] = [
  ...[1, 2, 0].map((choice): ContractCase => ({
    name: `confirm answers ${choice === 0 ? 'dismissed as 0' : `button ${String(choice)} by its 1-based index`}`,
    device: { confirm: choice },
    act: (platform) => new Promise((resolve) => { platform.dialogs.confirm('Delete notification?', resolve, 'Delete', 'OK,Cancel'); }),
    result: choice,
    effects: [confirmDialog],
    native: [{ service: 'Notification', action: 'confirm', args: ['Delete notification?', 'Delete', ['OK', 'Cancel']] }],
  })),
  {
    name: 'the plain alert shows the message with the platform\'s own title and OK',
    act: (platform) => { platform.dialogs.alert('It appears you are currently not connected'); return Promise.resolve(null); },
    result: null,
    effects: [{ kind: 'dialog', dialog: 'alert', message: 'It appears you are currently not connected', buttons: ['OK'] }],
  },
  {
    name: 'the titled alert shows its title and button',
    act: (platform) => { platform.dialogs.titledAlert('Photo is being sent. Thank you!', 'Sending...', 'Close'); return Promise.resolve(null); },
    result: null,
    effects: [{ kind: 'dialog', dialog: 'alert', message: 'Photo is being sent. Thank you!', title: 'Sending...', buttons: ['Close'] }],
    native: [{ service: 'Notification', action: 'alert', args: ['Photo is being sent. Thank you!', 'Sending...', 'Close'] }],
  },
  ...connectionTypes.map((type): ContractCase => ({
    name: `the connection type ${type} reads as ${type}`,
    device: { connection: type },
    act: (platform) => Promise.resolve(platform.network.connectionType()),
    result: type,
    effects: [],
  })),
  {
    name: 'the position is one request with no options',
    device: { position: { latitude: 51.5, longitude: -0.12 } },
    act: (platform) => new Promise((resolve) => {
      platform.position.getCurrentPosition((position) => { resolve(position); }, (error) => { resolve({ failure: error.code }); });
    }),
    result: { latitude: 51.5, longitude: -0.12 },
    effects: [{ kind: 'positionRequest' }],
    native: [{ service: 'Geolocation', action: 'getPermission', args: [false] }, { service: 'WebView', action: 'getCurrentPosition', args: [null] }],
  },
  ...[true, false].map((locationBar): ContractCase => ({
    name: `the in-app browser ${locationBar ? 'with' : 'without'} its location bar reports the address, then the close`,
    device: { inAppBrowser: 'close' },
    act: (platform) => browse(platform, page, locationBar),
    result: [`location ${page}`, 'close'],
    effects: [{ kind: 'inAppBrowser', url: page, locationBar }],
    // The toolbar, and its Close, stays; without the location bar only the address is hidden.
    native: [{ service: 'InAppBrowser', action: 'open', args: [page, '_blank', `location=yes,hideurlbar=${locationBar ? 'no' : 'yes'}`] }],
  })),
  {
    name: 'open externally hands a web address to the system browser',
    act: (platform) => { inBrowser(platform).openExternal('https://www.tamselgamesfans.com/?s=tamsel'); return Promise.resolve(null); },
    result: null,
    effects: [{ kind: 'systemBrowser', url: 'https://www.tamselgamesfans.com/?s=tamsel' }],
    native: [{ service: 'InAppBrowser', action: 'open', args: ['https://www.tamselgamesfans.com/?s=tamsel', '_system', ''] }],
  },
  {
    name: 'no browser takes a script address',
    act: (platform) => {
      const browser = inBrowser(platform);
      browser.openExternal('javascript:alert(1)');
      browser.showWebPage('javascript:alert(1)');
      return Promise.resolve(null);
    },
    result: null,
    effects: [],
    native: [],
    logged: [
      'Refused to open a link: the system browser does not open "javascript:" addresses.',
      'Refused to open a link: the in-app browser does not open "javascript:" addresses.',
    ],
  },
  {
    name: 'the camera is asked from the album with quality 49 for a file address, and its photo shows',
    device: { camera: 'photo' },
    page: 'emailPhoto',
    // The album's content: address is shown at the app's own address of it, which the file plugin serves.
    act: (platform) => takePicture(platform, { quality: 49, destinationType: DestinationType.FILE_URI, sourceType: PictureSourceType.SAVEDPHOTOALBUM }),
    result: { photo: 'shown' },
    effects: [{ kind: 'camera', options: { quality: 49, destinationType: 1, sourceType: 2 } }],
    native: [{ service: 'Camera', action: 'takePicture', args: [49, 1, 2, -1, -1, 0, 0, false, false, false, null, 0] }],
  },
  {
    name: 'a new photo of the camera is given at an address the preview shows',
    device: { camera: 'photo' },
    page: 'emailPhoto',
    act: (platform) => takePicture(platform, { quality: 49, destinationType: DestinationType.FILE_URI }),
    result: { photo: 'shown' },
    effects: [{ kind: 'camera', options: { quality: 49, destinationType: 1, sourceType: 1 } }],
    native: [{ service: 'Camera', action: 'takePicture', args: [49, 1, 1, -1, -1, 0, 0, false, false, false, null, 0] }],
  },
  {
    name: 'a camera left without a photo fails with the camera\'s message',
    device: { camera: { fail: 'No Image Selected' } },
    page: 'emailPhoto',
    act: (platform) => takePicture(platform, { quality: 49, destinationType: DestinationType.FILE_URI }),
    result: { failure: 'No Image Selected' },
    effects: [{ kind: 'camera', options: { quality: 49, destinationType: 1, sourceType: 1 } }],
  },
  ...(['start', 'fail'] as const).map((answer): ContractCase => ({
    name: `the send intent carries its action, type and four extras, and ${answer === 'start' ? 'starts' : 'reports that it cannot start'}`,
    device: { sendIntent: answer },
    act: sendPhoto,
    result: answer === 'start' ? 'started' : 'not started',
    effects: [{ kind: 'intent', ...photoRequest, outcome: answer === 'start' ? 'started' : 'failed' }],
    native: [{
      service: 'IntentShim',
      action: 'startActivity',
      args: [{
        action: 'android.intent.action.SEND',
        type: 'image/jpeg',
        extras: {
          'android.intent.extra.SUBJECT': photoRequest.extras.EXTRA_SUBJECT,
          'android.intent.extra.TEXT': photoRequest.extras.EXTRA_TEXT,
          'android.intent.extra.STREAM': albumAddress,
          'android.intent.extra.EMAIL': photoRequest.extras.EXTRA_EMAIL,
        },
        flags: [1],
      }],
    }],
  })),
  {
    name: 'the video player plays a video page of the site in its embedded player, in the page\'s overlay',
    page: 'youtubeKeywords',
    act: (platform) => playVideo(platform, videoPage),
    result: embeddedPlayer,
    effects: [{ kind: 'video', url: videoPage }],
    native: [backButton(true)],
  },
  ...(['close', 'back'] as const).map((way): ContractCase => ({
    name: `the embedded player closes with ${way === 'close' ? 'its Close button' : 'the back button'}, and the back button is the phone's again`,
    page: 'youtubeKeywords',
    device: { videoPlayer: way },
    act: async (platform) => {
      const shown = await playVideo(platform, videoPage);
      return { shown, closed: await videoOverlay(platform, false) === null };
    },
    result: { shown: embeddedPlayer, closed: true },
    effects: [{ kind: 'video', url: videoPage }],
    native: [backButton(true), backButton(false)],
  })),
  ...['https://cdn.example/clips/launch.mp4', 'http://live.example/hls/channel.m3u8'].map((address): ContractCase => ({
    name: `the video player plays a direct media address natively, without the embedded player (${address})`,
    page: 'youtubeKeywords',
    act: (platform) => playVideo(platform, address),
    result: { frame: null },
    effects: [{ kind: 'video', url: address }],
    native: [{ service: 'StreamingMedia', action: 'playVideo', args: [address, {}] }],
    // A stream over plain http from a host outside the settings does not play on the phone.
    refused: address.startsWith('http:') ? [{ path: 'mediaPlayer', url: address }] : [],
  })),
  ...[
    ['javascript:', 'javascript:alert(1)'],
    ['rtsp:', 'rtsp://cam.example/live?token=secret'],
    ['file:', 'file:///sdcard/Movies/secret.mp4'],
    ['data:', 'data:video/mp4;base64,AAAA'],
  ].map(([scheme = '', address = '']): ContractCase => ({
    name: `the video player plays nothing of a ${scheme} address, and logs its scheme only`,
    page: 'youtubeKeywords',
    act: (platform) => playVideo(platform, address),
    result: { frame: null },
    effects: [],
    native: [],
    logged: [`Refused to open a link: the video player does not open "${scheme}" addresses.`],
  })),
  {
    name: 'the push start starts the push service',
    act: (platform) => { platform.push.start(); return new Promise((resolve) => { setTimeout(() => { resolve(null); }, 50); }); },
    result: null,
    effects: [{ kind: 'pushStart' }],
    native: [{ service: 'PushNotification', action: 'init', args: [{ android: {} }] }],
  },
  ...storeContractCases,
  {
    name: 'an HTTP GET gives the answer\'s status and text, decoded by its character set',
    device: { http: { [feed]: { status: 200, body: '<rss><title>Café</title></rss>', contentType: 'text/xml; charset=utf-8' } } },
    act: (platform) => platform.http.get(feed),
    result: { status: 200, ok: true, text: '<rss><title>Café</title></rss>' },
    effects: [{ kind: 'request', method: 'GET', url: feed }],
  },
  {
    name: 'an HTTP GET answered with an error status resolves with it',
    device: { http: { [feed]: { status: 404, body: 'Not here', contentType: 'text/plain' } } },
    act: (platform) => platform.http.get(feed),
    result: { status: 404, ok: false, text: 'Not here' },
    effects: [{ kind: 'request', method: 'GET', url: feed }],
  },
  {
    // A service that redirects the app elsewhere (to the phone's own network) is not followed.
    name: 'an HTTP GET is not sent on by a redirect to a host the app does not fetch from',
    device: {
      http: {
        [feed]: { status: 302, body: '', location: 'http://192.168.1.1/status' },
        'http://192.168.1.1/status': { status: 200, body: '<rss><title>router</title></rss>' },
      },
    },
    act: (platform) => platform.http.get(feed).then((answer) => ({ ok: answer.ok, router: answer.text.includes('router') })),
    result: { ok: false, router: false },
    effects: [{ kind: 'request', method: 'GET', url: feed }],
  },
  {
    // The form carries what the user typed: a redirect that keeps the POST sends it only to the form service.
    name: 'an HTTP POST is not sent on by a redirect that keeps it to another service the app fetches from',
    device: {
      http: {
        [formServiceUrl]: { status: 307, body: '', location: feed },
        [feed]: { status: 200, body: 'Received' },
      },
    },
    act: (platform) => platform.http.postForm(formServiceUrl, [['field0', 'Ann']]).then((answer) => ({ ok: answer.ok, sentOn: answer.text.includes('Received') })),
    result: { ok: false, sentOn: false },
    effects: [{ kind: 'request', method: 'POST', url: formServiceUrl, body: 'field0=Ann' }],
  },
  {
    name: 'an HTTP GET reaches every service the app fetches over plain http',
    device: { http: Object.fromEntries(plainServices.map((address) => [address, { status: 200, body: `<rss><title>${address}</title></rss>` }])) },
    act: async (platform) => {
      const answers: unknown[] = [];
      for (const address of plainServices) answers.push(await platform.http.get(address).then((answer) => answer.text, () => 'refused'));
      return answers;
    },
    result: plainServices.map((address) => `<rss><title>${address}</title></rss>`),
    effects: plainServices.map((address) => ({ kind: 'request', method: 'GET', url: address })),
    refused: [],
  },
  {
    name: 'an HTTP GET without a connection gets no answer',
    device: { connection: 'none' },
    act: (platform) => platform.http.get(feed).then(() => 'answered', () => 'no answer'),
    result: 'no answer',
    effects: [{ kind: 'request', method: 'GET', url: feed }],
  },
];
