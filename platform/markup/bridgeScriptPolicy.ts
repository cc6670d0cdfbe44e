// The device's bridge loads its plugin list and each plugin's script by setting a script element's
// address. Where Trusted Types are enforced that needs a `default` policy: this one lets through
// the app's own script files and nothing else (no other origin, no query), and makes no markup.

interface ScriptUrlPolicyFactory {
  createPolicy(name: string, rules: { createScriptURL(input: string): string | null }): unknown;
}

/** Whether a script address is one of the app's own files, on its own origin. */
export function isAppScriptUrl(address: string, origin: string): boolean {
  if (!URL.canParse(address, origin)) return false;
  const url = new URL(address, origin);
  return url.origin === origin && url.pathname.endsWith('.js') && url.search === '' && url.hash === '';
}

/** Creates the policy; a browser without Trusted Types needs none. */
export function installBridgeScriptPolicy(win: Window): void {
  const factory = (win as { trustedTypes?: ScriptUrlPolicyFactory }).trustedTypes;
  factory?.createPolicy('default', {
    createScriptURL: (input) => (isAppScriptUrl(input, win.location.origin) ? input : null),
  });
}
