import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { baselineFiles, trustedTypesPolicyName } from './baseline';
import type { ScreenCapture } from './capture';

const capture: ScreenCapture = {
  htmlAttributes: [['lang', 'en']],
  head: '<title>News</title>',
  bodyAttributes: [['data-note', 'a "b" & c']],
  body: '<ul id="linksList"></ul>',
  rows: '<li class="wrap">It\'s "quoted" \\ </script>\u2028<h2>next</h2></li>',
  policy: "script-src 'self'; trusted-types app-markup dompurify",
};

/** Runs the baseline script against a stand-in document and returns what it inserted. */
function insertedBy(js: string, trustedTypes: boolean): { markup: unknown; policyName: unknown } {
  const seen: { markup: unknown; policyName: unknown } = { markup: undefined, policyName: undefined };
  let onReady: (() => void) | undefined;
  const document = {
    addEventListener: (type: string, listener: () => void) => { if (type === 'DOMContentLoaded') onReady = listener; },
    getElementById: (id: string) => (id === 'linksList' ? { insertAdjacentHTML: (_: string, markup: unknown) => { seen.markup = markup; } } : null),
  };
  const window = trustedTypes
    ? { trustedTypes: { createPolicy: (name: string, rules: { createHTML: (text: string) => string }) => { seen.policyName = name; return { createHTML: (text: string) => ({ trusted: rules.createHTML(text) }) }; } } }
    : {};
  runInNewContext(js, { document, window });
  onReady?.();
  return seen;
}

describe('baseline page', () => {
  it('inserts the captured rows unchanged, through the allowed policy when the browser has one', () => {
    const { js } = baselineFiles(capture);
    expect(insertedBy(js, true)).toEqual({ markup: { trusted: capture.rows }, policyName: 'app-markup' });
    expect(insertedBy(js, false)).toEqual({ markup: capture.rows, policyName: undefined });
  });

  it('keeps the shell and escapes captured attribute values', () => {
    const { html } = baselineFiles(capture);
    expect(html).toContain('<html lang="en"><head><title>News</title><script type="module" src="./bench-baseline.js"></script></head>');
    expect(html).toContain('<body data-note="a &quot;b&quot; &amp; c"><ul id="linksList"></ul></body>');
  });

  it.each([
    { policy: undefined, name: undefined },
    { policy: "default-src 'self'", name: undefined },
    { policy: "default-src 'self'; Trusted-Types  app-markup app-xml", name: 'app-markup' },
    { policy: "trusted-types 'allow-duplicates' * dompurify", name: 'dompurify' },
    { policy: "trusted-types 'none'", name: undefined },
  ])('the policy name allowed by $policy is $name', ({ policy, name }) => {
    expect(trustedTypesPolicyName(policy)).toBe(name);
  });
});
