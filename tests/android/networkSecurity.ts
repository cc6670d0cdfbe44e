import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';

// The prepared project's network security configuration as Android reads it, for the scripted
// native side (which refuses plain http as the phone does) and the generated project's check.

/** One `<domain>` entry and whether its `<domain-config>` (or the nearest one around it) permits plain http. */
export interface CleartextRule {
  readonly name: string;
  readonly subdomains: boolean;
  readonly permitted: boolean;
}

export interface CleartextRules {
  /** The base configuration's answer for a host no domain entry names: refused from API 28 on. */
  readonly base: boolean;
  readonly domains: readonly CleartextRule[];
}

/** The configuration file of a prepared web root (`app/src/main/assets/www`). */
export const networkSecurityFileOf = (www: string): string => join(www, '..', '..', 'res', 'xml', 'network_security_config.xml');

const flag = (element: Element | null | undefined): boolean | undefined => {
  const value = element?.getAttribute('cleartextTrafficPermitted');
  return value === null || value === undefined ? undefined : value === 'true';
};

export function parseCleartextRules(xml: string): CleartextRules {
  const doc = new new JSDOM('').window.DOMParser().parseFromString(xml, 'application/xml');
  if (doc.documentElement.nodeName !== 'network-security-config') throw new Error('Not a network security configuration');
  const base = flag(doc.querySelector('network-security-config > base-config')) ?? false;
  const domains = Array.from(doc.querySelectorAll('domain-config > domain'), (domain): CleartextRule => {
    // A nested domain-config takes what it leaves unsaid from the one around it.
    let permitted: boolean | undefined;
    for (let config = domain.parentElement; permitted === undefined && config?.nodeName === 'domain-config'; config = config.parentElement) permitted = flag(config);
    return { name: domain.textContent.trim().toLowerCase(), subdomains: domain.getAttribute('includeSubdomains') === 'true', permitted: permitted ?? base };
  });
  return { base, domains };
}

export function readCleartextRules(www: string): CleartextRules {
  return parseCleartextRules(readFileSync(networkSecurityFileOf(www), 'utf8'));
}

/**
 * Whether the configuration lets the app send this address over plain http: the most specific
 * domain entry that names the host decides, the base configuration otherwise. (The scripted
 * native side, which runs in the page and imports nothing, holds the same rule.)
 */
export function permitsCleartext(rules: CleartextRules, address: string): boolean {
  const url = new URL(address);
  if (url.protocol !== 'http:') return true;
  const host = url.hostname.toLowerCase();
  const named = rules.domains.filter((rule) => host === rule.name || (rule.subdomains && host.endsWith(`.${rule.name}`)));
  const best = named.reduce<CleartextRule | undefined>((found, rule) => (found === undefined || rule.name.length > found.name.length ? rule : found), undefined);
  return best?.permitted ?? rules.base;
}

/** The same rules without the entries for a host, as a project that lacked them. */
export function withoutDomain(rules: CleartextRules, name: string): CleartextRules {
  return { ...rules, domains: rules.domains.filter((rule) => rule.name !== name) };
}
