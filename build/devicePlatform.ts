import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { fetchedAddresses } from '../shell/appSettings';
import { screenCatalogue } from '../screenCatalogue';
import type { CordovaSettings } from '../platform/cordova/settings';
import { cordovaProjectSettings, deviceOrigin, photoProviderAuthority, photoProviderCacheName, type CordovaProjectSettings } from './cordovaConfig';

const root = resolve(import.meta.dirname, '..');
/** The module screen code imports the platform from, and what the device build binds it to. */
export const emulatedBinding = resolve(root, 'platform/index.ts');
export const deviceBinding = resolve(root, 'platform/cordova/binding.ts');
const scriptPolicyEntry = resolve(root, 'platform/cordova/scriptPolicyEntry.ts');

/** What the Cordova platform needs of the build's settings, fixed at build time. */
export function cordovaSettings(project: CordovaProjectSettings = cordovaProjectSettings): CordovaSettings {
  return {
    origin: deviceOrigin,
    // cordova-android serves the home page at the origin's root as well.
    pages: ['/', ...screenCatalogue.map((info) => `/${info.name}.html`)],
    fetchOrigins: [...new Set(fetchedAddresses(project.settings).map((address) => new URL(address).origin))],
    photoProvider: { authority: photoProviderAuthority(project.appId), cacheName: photoProviderCacheName },
  };
}

/**
 * Binds the platform module to `platform/cordova/` (screen code stays as it is), hands it the
 * settings it needs, and builds the bridge's script policy as a plain script of its own.
 */
export function devicePlatform(options: { readonly scriptPolicy?: boolean } = {}): Plugin {
  return {
    name: 'device-platform',
    enforce: 'pre',
    config() {
      return { define: { __CORDOVA_SETTINGS__: JSON.stringify(cordovaSettings()) } };
    },
    buildStart() {
      if (options.scriptPolicy === false) return;
      // An entry without exports and imports only of its own becomes a self-contained plain script.
      this.emitFile({ type: 'chunk', id: scriptPolicyEntry, fileName: 'scriptPolicy.js', preserveSignature: false });
    },
    generateBundle(_options, bundle) {
      // Its helpers stay out of the page's global scope.
      const chunk = bundle['scriptPolicy.js'];
      if (chunk?.type === 'chunk') chunk.code = `(() => {\n${chunk.code}\n})();\n`;
    },
    async resolveId(source, importer, resolveOptions) {
      if (importer === deviceBinding) return null;
      const resolved = await this.resolve(source, importer, { ...resolveOptions, skipSelf: true });
      return resolved?.id === emulatedBinding ? deviceBinding : null;
    },
  };
}
