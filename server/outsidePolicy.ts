import { AppSettings, outsideHosts, type Settings } from '../shell/appSettings';

/**
 * Which outside addresses the server may reach: the hosts the app's settings name, each over the
 * scheme (or schemes) the settings use for it. Anything else would make the server an open proxy.
 */
export interface OutsidePolicy {
  /** Why the address is refused, or undefined when it may be reached. */
  refusal(address: URL): string | undefined;
  /** Why a form POST to the address is refused, or undefined: only the form service takes posts. */
  postRefusal(address: URL): string | undefined;
}

export function outsidePolicy(settings: Settings = AppSettings): OutsidePolicy {
  const hosts = new Set(outsideHosts(settings));
  const schemesByHost = new Map<string, Set<string>>();
  for (const address of settingAddresses(settings)) {
    if (!hosts.has(address.host)) continue;
    const schemes = schemesByHost.get(address.host) ?? new Set<string>();
    schemes.add(address.protocol);
    schemesByHost.set(address.host, schemes);
  }
  const formService = describeAddress(new URL(settings.formServiceUrl));
  return {
    postRefusal(address) {
      return describeAddress(address) === formService ? undefined : 'only the form service takes the form POST';
    },
    refusal(address) {
      const schemes = schemesByHost.get(address.host);
      if (schemes === undefined) return "host not among the app's outside services";
      if (!schemes.has(address.protocol)) {
        return `the app reaches this host over ${[...schemes].map((s) => s.slice(0, -1)).join(' or ')} only`;
      }
      return undefined;
    },
  };
}

/** Every http(s) address among the settings' values, nested ones included. */
function settingAddresses(settings: Settings): URL[] {
  const found: URL[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const address = URL.canParse(value) ? new URL(value) : undefined;
      if (address !== undefined && (address.protocol === 'http:' || address.protocol === 'https:')) found.push(address);
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(visit);
    }
  };
  visit(settings);
  return found;
}

/** An address as log lines show it: scheme, host and path, never the query (it holds client ids). */
export function describeAddress(address: URL): string {
  return `${address.protocol}//${address.host}${address.pathname}`;
}
