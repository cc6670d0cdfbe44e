import * as appConfig from '../app.config';
import { escapeHtml } from '../platform/markup/safeHtml';
import { AppSettings, fetchedAddresses, pictureHosts, type Settings } from '../shell/appSettings';
import { systemBrowserSchemes } from '../platform/markup/openableUrl';
import { LAUNCHER_DENSITIES, LAUNCHER_DIR } from './launcherIcon';

// The Cordova project's description (android/config.xml), written from the settings so that the
// hosts the device may reach and the schemes it may hand to other apps never drift from them. The
// manifest's own entries (permissions, the photo provider) are in local-plugins/app-manifest.

export interface CordovaProjectSettings {
  readonly appId: string;
  readonly version: string;
  readonly settings: Settings;
  /** Picture hosts beside the services' own, `*.` for any subdomain. */
  readonly pictureHosts: readonly string[];
}

export const cordovaProjectSettings: CordovaProjectSettings = {
  appId: appConfig.androidAppId,
  version: appConfig.androidVersion,
  settings: AppSettings,
  pictureHosts,
};

/**
 * The app's own origin in the web view (cordova-android serves the web root there). Plain http:
 * the feeds' picture addresses are plain http, which an https page would block as mixed content;
 * `localhost` is a secure context all the same, and the web root never leaves the device.
 */
export const deviceOrigin = 'http://localhost';

/** The provider that hands a photo of the app's cache to the mail app (the send intent plugin's class). */
export const photoProviderAuthority = (appId: string): string => `${appId}.darryncampbell.cordova.plugin.intent.fileprovider`;
/** Its name for the app's cache folder (local-plugins/app-manifest), the first segment of a shared photo's content address. */
export const photoProviderCacheName = 'photos';

/**
 * The origins the web view may load from (`<access>`) besides its own: the hosts the app fetches
 * from and the picture hosts, over http and https. Never a bare `*`.
 */
export function accessOrigins(project: CordovaProjectSettings): string[] {
  const hosts = [...fetchedAddresses(project.settings).map((address) => new URL(address).host), ...project.pictureHosts];
  return [...new Set(hosts)].sort().flatMap((host) => [`http://${host}`, `https://${host}`]);
}

/** What the app may hand to other apps (`<allow-intent>`): the system browser's schemes. */
export function intentPatterns(): string[] {
  return systemBrowserSchemes.map((scheme) => (scheme === 'http:' || scheme === 'https:' ? `${scheme}//*/*` : `${scheme}*`));
}

const attr = (value: string): string => escapeHtml(value);

/** The file plugin's file systems beyond those it always has (the app's own files, its assets, content addresses). */
export const fileSystems: readonly string[] = ['cache'];

/** The launcher icon's files by density (`npm run pictures` makes them), relative to the Cordova project. */
export function launcherIcons(): Array<{ density: string; src: string; foreground: string; background: string }> {
  const dir = LAUNCHER_DIR.replace(/^android\//, '');
  return LAUNCHER_DENSITIES.map(({ density }) => ({
    density,
    src: `${dir}/${density}.png`,
    foreground: `${dir}/${density}-foreground.png`,
    background: `${dir}/${density}-background.png`,
  }));
}

export function cordovaConfigXml(project: CordovaProjectSettings = cordovaProjectSettings): string {
  const { settings } = project;
  const lines = [
    `<?xml version='1.0' encoding='utf-8'?>`,
    `<!-- Written by \`npm run android\` from app.config.ts and shell/appSettings.ts; edit those instead. -->`,
    `<widget id="${attr(project.appId)}" version="${attr(project.version)}" xmlns="http://www.w3.org/ns/widgets" xmlns:cdv="http://cordova.apache.org/ns/1.0">`,
    `    <name>${escapeHtml(settings.appName)}</name>`,
    `    <description>${escapeHtml(`${settings.appName}: news, events, deals, photos and videos about ${settings.topicPhrase}.`)}</description>`,
    `    <content src="index.html" />`,
    // Outside pages never load in the web view that holds the bridge: only the app's own pages do.
    `    <allow-navigation href="${deviceOrigin}/*" />`,
    ...accessOrigins(project).map((origin) => `    <access origin="${attr(origin)}" />`),
    ...intentPatterns().map((pattern) => `    <allow-intent href="${attr(pattern)}" />`),
    `    <preference name="scheme" value="${new URL(deviceOrigin).protocol.slice(0, -1)}" />`,
    `    <preference name="hostname" value="${new URL(deviceOrigin).hostname}" />`,
    `    <preference name="AndroidInsecureFileModeEnabled" value="false" />`,
    `    <preference name="AndroidPersistentFileLocation" value="Internal" />`,
    // The file plugin serves each file system it knows under the app's own origin, where a file
    // would open in the web view that holds the bridge: only the cache, where the camera's photos lie,
    // not the shared storage (downloads) or the device's root.
    `    <preference name="AndroidExtraFilesystems" value="${fileSystems.join(',')}" />`,
    // The app's own launcher icon in place of the framework's: adaptive layers, and the legacy picture.
    `    <platform name="android">`,
    ...launcherIcons().map((icon) => `        <icon density="${icon.density}" src="${icon.src}" foreground="${icon.foreground}" background="${icon.background}" />`),
    `    </platform>`,
    `</widget>`,
  ];
  return `${lines.join('\n')}\n`;
}
