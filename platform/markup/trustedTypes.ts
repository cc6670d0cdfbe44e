// Where the browser enforces Trusted Types, every text that becomes DOM passes through a named
// policy of the app. Each policy is created once; elsewhere the text passes as it is.

interface TrustedHtmlPolicy {
  createHTML(input: string): string;
}
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML(input: string): string }): TrustedHtmlPolicy;
}

/** A pass-through policy, for texts that the caller has already made safe (or that stay inert). */
export function passThroughPolicy(name: string): (text: string) => string {
  let policy: TrustedHtmlPolicy | null | undefined;
  return (text) => {
    if (policy === undefined) {
      const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
      policy = factory ? factory.createPolicy(name, { createHTML: (input) => input }) : null;
    }
    return policy ? policy.createHTML(text) : text;
  };
}
