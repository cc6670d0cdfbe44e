import type { SafeHtml } from './safeHtml';

// The one place where text becomes DOM. Only SafeHtml reaches it, and where the browser enforces
// Trusted Types the text passes through this module's own policy.

interface TrustedHtmlPolicy {
  createHTML(input: string): string;
}
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML(input: string): string }): TrustedHtmlPolicy;
}

let policy: TrustedHtmlPolicy | null | undefined;

function toMarkup(safe: SafeHtml): string {
  if (policy === undefined) {
    const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
    policy = factory ? factory.createPolicy('app-markup', { createHTML: (input) => input }) : null;
  }
  return policy ? policy.createHTML(safe.text) : safe.text;
}

/** Appends markup after whatever the element holds, in one step. */
export function appendMarkup(element: Element, safe: SafeHtml): void {
  element.insertAdjacentHTML('beforeend', toMarkup(safe));
}

/** Replaces the element's content with the markup. */
export function replaceMarkup(element: Element, safe: SafeHtml): void {
  element.innerHTML = toMarkup(safe);
}
