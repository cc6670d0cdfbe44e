// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { accessOrigins, cordovaProjectSettings, deviceOrigin, intentPatterns } from '../../build/cordovaConfig';
import { bridgeScripts } from '../../build/screenPages';
import { photoType } from '../../device/emailPhoto/photoRequests';
import { androidIntentNames } from '../../platform/cordova/sendIntent';
import { LAUNCHER_DENSITIES, LAUNCHER_DIR } from '../../build/launcherIcon';
import { cleartextDomains } from '../../build/networkSecurity';
import { androidDir, preparedPaths, root } from '../../scripts/cordovaProject';
import { screenCatalogue } from '../../screenCatalogue';
import { AppSettings, fetchedAddresses, pictureHosts } from '../../shell/appSettings';
import { networkSecurityFileOf, parseCleartextRules, permitsCleartext } from './networkSecurity';

// What `cordova prepare android` made of the project: the web root with the device build of every
// screen, the manifest and the native features. The Android build itself needs the SDK.

const paths = preparedPaths(inject('preparedProject'));
const androidNs = 'http://schemas.android.com/apk/res/android';

function xml(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
}

function html(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(join(paths.www, file), 'utf8'), 'text/html');
}

/** Every file below a folder, by its path inside it. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

describe('the web root', () => {
  it('holds every screen page of the catalogue and no emulator page', () => {
    const pages = readdirSync(paths.www).filter((file) => file.endsWith('.html')).sort();
    expect(pages).toEqual(screenCatalogue.map((info) => `${info.name}.html`).sort());
  });

  it('loads the bridge and its policy as plain scripts before each screen\'s module script, under the device policy', () => {
    for (const info of screenCatalogue) {
      const doc = html(`${info.name}.html`);
      const scripts = Array.from(doc.querySelectorAll('script'), (script) => `${script.type || 'classic'} ${script.getAttribute('src') ?? ''}`);
      expect(scripts[0]).toBe(`classic ${bridgeScripts[0]}`);
      expect(scripts[1]).toBe(`classic ${bridgeScripts[1]}`);
      expect(scripts.slice(2).every((script) => script.startsWith('module '))).toBe(true);
      const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
      expect(policy).toContain("connect-src 'self'");
      // Only the Videos screen frames anything: the video site's embedded player, from its one origin.
      expect(policy).toContain(info.name === 'youtubeKeywords' ? 'frame-src https://www.youtube.com;' : "frame-src 'none'");
      expect(policy).not.toMatch(/img-src[^;]* (https?:)(;| )/);
      expect(policy.includes('content:')).toBe(info.name === 'emailPhoto');
    }
  });

  it('carries the bridge, the plugins\' own scripts and the device build\'s platform, never the emulated one', () => {
    const files = filesBelow(paths.www);
    expect(files).toEqual(expect.arrayContaining([
      'cordova.js', 'cordova_plugins.js', 'scriptPolicy.js',
      'plugins/cordova-plugin-inappbrowser/www/inappbrowser.js',
      'plugins/com-darryncampbell-cordova-plugin-intent/www/IntentShim.js',
      'plugins/cordova-plugin-streaming-media/www/StreamingMedia.js',
      'plugins/cordova-plugin-advanced-http/www/advanced-http.js',
    ]));
    const code = files.filter((file) => file.startsWith('assets/') && file.endsWith('.js'))
      .map((file) => readFileSync(join(paths.www, file), 'utf8')).join('\n');
    expect(code).toContain('cordova');
    expect(code).toContain('location=');
    // The emulated device's server route, preload, dialogs and overlays stay out of the device build.
    for (const emulatedOnly of ['outside?url=', 'app-dialog', 'iab-frame', 'send-sheet', 'localStorage']) expect(code).not.toContain(emulatedOnly);
    for (const page of files.filter((file) => file.endsWith('.html'))) expect(readFileSync(join(paths.www, page), 'utf8')).not.toContain('rel="preload"');
  });
});

describe('the manifest', () => {
  const manifest = xml(paths.manifest);
  const permissions = Array.from(manifest.getElementsByTagName('uses-permission'), (element) => element.getAttributeNS(androidNs, 'name'));
  const providers = Array.from(manifest.getElementsByTagName('provider'), (element) => ({
    name: element.getAttributeNS(androidNs, 'name'),
    authority: element.getAttributeNS(androidNs, 'authorities'),
    exported: element.getAttributeNS(androidNs, 'exported'),
  }));

  it('asks for the permissions the screens need', () => {
    expect(permissions).toEqual(expect.arrayContaining([
      'android.permission.INTERNET', 'android.permission.CAMERA', 'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.POST_NOTIFICATIONS',
    ]));
    // The send intent plugin's own entries that its manifest form leaves out: only the provider is wanted.
    expect(permissions).not.toContain('android.permission.REQUEST_INSTALL_PACKAGES');
  });

  it('holds the send intent\'s photo provider, not exported, over the app\'s cache folder', () => {
    expect(providers).toContainEqual({
      name: 'com.darryncampbell.cordova.plugin.intent.CordovaPluginIntentFileProvider',
      authority: '${applicationId}.darryncampbell.cordova.plugin.intent.fileprovider',
      exported: 'false',
    });
    const providerPaths = xml(join(paths.configXml, '..', 'provider_paths.xml'));
    expect(Array.from(providerPaths.getElementsByTagName('cache-path'), (element) => element.getAttribute('name'))).toEqual(['photos']);
  });

  it('lets the send intent see the apps that take a photo to send', () => {
    // The intent plugin asks Android for an app before it sends, and from Android 11 on, Android
    // names none that the manifest does not declare it looks for: the send would fail on every phone.
    const queried = Array.from(manifest.querySelectorAll('queries > intent'), (intent) => ({
      actions: Array.from(intent.getElementsByTagName('action'), (element) => element.getAttributeNS(androidNs, 'name')),
      types: Array.from(intent.getElementsByTagName('data'), (element) => element.getAttributeNS(androidNs, 'mimeType')),
    }));
    expect(queried).toContainEqual({ actions: [androidIntentNames.ACTION_SEND], types: [photoType] });
  });

  it('lets phones without GPS install the app: the position also comes from the network', () => {
    // A feature the manifest requires hides the app in stores from every phone that lacks it.
    const features = Array.from(manifest.getElementsByTagName('uses-feature'), (element) => ({
      name: element.getAttributeNS(androidNs, 'name'),
      required: element.getAttributeNS(androidNs, 'required'),
    }));
    expect(features).toContainEqual({ name: 'android.hardware.location.gps', required: 'false' });
    expect(features.filter((feature) => feature.required !== 'false')).toEqual([]);
  });

  it('hands every delivered push message to the app\'s own messaging service alone, which passes it on to the push plugin\'s', () => {
    // The push service starts the one enabled service that takes its messaging event.
    const receivers = Array.from(manifest.getElementsByTagName('service'))
      .filter((service) => Array.from(service.getElementsByTagName('action')).some((item) => item.getAttributeNS(androidNs, 'name') === 'com.google.firebase.MESSAGING_EVENT'))
      .map((service) => ({
        name: service.getAttributeNS(androidNs, 'name'),
        enabled: service.getAttributeNS(androidNs, 'enabled') !== 'false',
        exported: service.getAttributeNS(androidNs, 'exported'),
      }));
    expect(receivers.filter((service) => service.enabled)).toEqual([
      { name: 'com.tamselgamesfans.pushhistory.PushHistoryMessagingService', enabled: true, exported: 'false' },
    ]);
    expect(receivers.map((service) => service.name)).toContain('com.adobe.phonegap.push.FCMService');
  });
});

describe('the network security configuration', () => {
  const manifest = xml(paths.manifest);
  const application = manifest.getElementsByTagName('application')[0];
  const rules = parseCleartextRules(readFileSync(networkSecurityFileOf(paths.www), 'utf8'));

  it('is the manifest\'s, with no global permission of plain http', () => {
    expect(application?.getAttributeNS(androidNs, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(application?.hasAttributeNS(androidNs, 'usesCleartextTraffic')).toBe(false);
  });

  it('permits plain http for exactly the settings\' http hosts and the picture hosts, and refuses it elsewhere', () => {
    expect(rules.base).toBe(false);
    expect(rules.domains.every((rule) => rule.permitted)).toBe(true);
    expect(rules.domains.map(({ name, subdomains }) => ({ name, subdomains }))).toEqual(cleartextDomains(cordovaProjectSettings));
    // Every service the app fetches over http, the social page, and the pictures the feeds give as http.
    const plain = fetchedAddresses().filter((address) => address.startsWith('http:'));
    for (const address of [...plain, AppSettings.socialPageUrl, ...pictureHosts.map((host) => `http://${host.replace('*.', 'farm1.')}/a.jpg`)]) {
      expect(permitsCleartext(rules, address), address).toBe(true);
    }
    for (const address of ['http://www.example.com/', 'http://192.168.1.1/', 'http://localhost:8080/', 'http://geoip-js.com/', AppSettings.shopUrl, 'http://news.google.com.example/']) {
      expect(permitsCleartext(rules, address), address).toBe(false);
    }
  });
});

describe('the launcher icon', () => {
  const res = join(paths.configXml, '..', '..');
  const ours = (file: string): Buffer => readFileSync(resolve(root, LAUNCHER_DIR, file));
  const stock = (file: string): Buffer => readFileSync(join(androidDir, 'node_modules', 'cordova-android', 'templates', 'project', 'res', file));

  it.each(LAUNCHER_DENSITIES.map(({ density }) => density))('is the app\'s own at %s, adaptive and legacy, not the framework\'s', (density) => {
    expect(readFileSync(join(res, `mipmap-${density}`, 'ic_launcher.png')).equals(ours(`${density}.png`))).toBe(true);
    expect(readFileSync(join(res, `mipmap-${density}-v26`, 'ic_launcher_foreground.png')).equals(ours(`${density}-foreground.png`))).toBe(true);
    expect(readFileSync(join(res, `mipmap-${density}-v26`, 'ic_launcher_background.png')).equals(ours(`${density}-background.png`))).toBe(true);
    expect(readFileSync(join(res, `mipmap-${density}`, 'ic_launcher.png')).equals(stock(join(`mipmap-${density}`, 'ic_launcher.png')))).toBe(false);
    const adaptive = xml(join(res, `mipmap-${density}-v26`, 'ic_launcher.xml'));
    const drawable = (layer: string): string | null | undefined => adaptive.getElementsByTagName(layer)[0]?.getAttributeNS(androidNs, 'drawable');
    expect([drawable('background'), drawable('foreground')]).toEqual(['@mipmap/ic_launcher_background', '@mipmap/ic_launcher_foreground']);
  });
});

describe('the native configuration', () => {
  const config = xml(paths.configXml);

  it('names a native feature for every plugin the platform reaches, the app\'s PushHistory among them', () => {
    const features = Array.from(config.getElementsByTagName('feature'), (element) => element.getAttribute('name'));
    expect(features).toEqual(expect.arrayContaining([
      'Device', 'Notification', 'NetworkStatus', 'Geolocation', 'InAppBrowser', 'Camera', 'IntentShim',
      'PushNotification', 'StreamingMedia', 'File', 'CordovaHttpPlugin', 'PushHistory',
    ]));
    const pushHistory = Array.from(config.getElementsByTagName('feature')).find((element) => element.getAttribute('name') === 'PushHistory');
    expect(pushHistory?.querySelector('param[name="android-package"]')?.getAttribute('value')).toBe('com.tamselgamesfans.pushhistory.PushHistoryPlugin');
    // Loaded as the app starts, so that it reads the launch intent of a message opened from the tray.
    expect(pushHistory?.querySelector('param[name="onload"]')?.getAttribute('value')).toBe('true');
  });

  it('lets the web view reach the settings\' hosts and hand only the system browser\'s schemes to other apps', () => {
    const values = (tag: string, attribute: string): string[] => Array.from(config.getElementsByTagName(tag), (element) => element.getAttribute(attribute) ?? '');
    expect(values('access', 'origin').sort()).toEqual(accessOrigins(cordovaProjectSettings).sort());
    expect(values('allow-intent', 'href').sort()).toEqual(intentPatterns().sort());
    // Only the app's own pages (and the file plugin's own local scheme) load in the web view with the bridge.
    expect(values('allow-navigation', 'href').sort()).toEqual(['cdvfile:*', `${deviceOrigin}/*`]);
    const preference = (name: string): string | null | undefined => config.querySelector(`preference[name="${name}"]`)?.getAttribute('value');
    expect(`${String(preference('scheme'))}://${String(preference('hostname'))}`).toBe(deviceOrigin);
    expect([...values('access', 'origin'), ...values('allow-intent', 'href'), ...values('allow-navigation', 'href')]).not.toContain('*');
    expect(config.documentElement.getAttribute('id')).toBe(cordovaProjectSettings.appId);
    expect(config.querySelector('content')?.getAttribute('src')).toBe('index.html');
  });

  it('lets the file plugin serve, under the app\'s origin, the cache folder of the camera\'s photos and no shared storage or device root', () => {
    // Without the preference it serves them all, and a link to such a file would open it beside the bridge.
    const fileSystems = config.querySelector('preference[name="AndroidExtraFilesystems"]')?.getAttribute('value');
    expect(fileSystems?.split(',')).toEqual(['cache']);
  });
});
