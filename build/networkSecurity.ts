import { escapeHtml } from '../platform/markup/safeHtml';
import { fetchedAddresses, pageAddresses } from '../shell/appSettings';
import { cordovaProjectSettings, type CordovaProjectSettings } from './cordovaConfig';

// The app's network security configuration (res/xml/network_security_config.xml, applied by the
// manifest plugin in local-plugins/app-manifest). Android refuses plain http for an app that
// targets API 28 or later unless this allows it: the native HTTP client, the web view and the
// in-app browser all ask it. It allows plain http for exactly the hosts the settings reach over
// http, and for no other host; a global `usesCleartextTraffic` would allow it everywhere.

/** One host that may be reached over plain http; `subdomains` also covers every name below it. */
export interface CleartextDomain {
  readonly name: string;
  readonly subdomains: boolean;
}

/** Where `npm run android` writes the configuration, inside the manifest plugin's folder. */
export const networkSecurityFile = 'res/xml/network_security_config.xml';

/**
 * Pages the app shows in its own in-app browser. The shop opens in the system browser, another
 * app with its own policy, so this app never reaches it.
 */
function pagesShownInApp(project: CordovaProjectSettings): string[] {
  return pageAddresses(project.settings).filter((address) => address !== project.settings.shopUrl);
}

/**
 * The hosts reached over plain http: those of the fetched services and of the pages shown in the
 * in-app browser whose settings give them as http, and the picture hosts, whose pictures the feeds
 * give as http addresses (`*.` for every subdomain, as the page policy has them).
 */
export function cleartextDomains(project: CordovaProjectSettings = cordovaProjectSettings): CleartextDomain[] {
  const hosts = [...fetchedAddresses(project.settings), ...pagesShownInApp(project)]
    .map((address) => new URL(address))
    .filter((url) => url.protocol === 'http:')
    .map((url): CleartextDomain => ({ name: url.hostname, subdomains: false }));
  const pictures = project.pictureHosts.map((host): CleartextDomain => (
    host.startsWith('*.') ? { name: host.slice(2), subdomains: true } : { name: host, subdomains: false }
  ));
  const byName = new Map<string, CleartextDomain>();
  for (const domain of [...hosts, ...pictures]) {
    const known = byName.get(domain.name);
    byName.set(domain.name, { name: domain.name, subdomains: domain.subdomains || known?.subdomains === true });
  }
  return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name));
}

export function networkSecurityConfigXml(project: CordovaProjectSettings = cordovaProjectSettings): string {
  const lines = [
    `<?xml version="1.0" encoding="utf-8"?>`,
    `<!-- Written by \`npm run android\` from shell/appSettings.ts; edit that instead. -->`,
    `<network-security-config>`,
    `    <base-config cleartextTrafficPermitted="false" />`,
    `    <domain-config cleartextTrafficPermitted="true">`,
    ...cleartextDomains(project).map((domain) => `        <domain includeSubdomains="${String(domain.subdomains)}">${escapeHtml(domain.name)}</domain>`),
    `    </domain-config>`,
    `</network-security-config>`,
  ];
  return `${lines.join('\n')}\n`;
}
