import type { ScreenCapture } from './capture';

export const baselinePage = 'bench-baseline.html';
export const baselineScript = 'bench-baseline.js';

export interface BaselineFiles {
  readonly html: string;
  readonly js: string;
}

/**
 * A page with the screen's shell, head and stylesheets whose only script inserts the captured rows
 * in one go once the document is parsed: the cost of showing the same rows with no library and no
 * processing. It fetches nothing.
 */
export function baselineFiles(capture: ScreenCapture): BaselineFiles {
  const html = `<!doctype html>\n<html${attributes(capture.htmlAttributes)}><head>${capture.head}`
    + `<script type="module" src="./${baselineScript}"></script></head>`
    + `<body${attributes(capture.bodyAttributes)}>${capture.body}</body></html>\n`;
  return { html, js: rowsScript(capture.rows, trustedTypesPolicyName(capture.policy)) };
}

/**
 * The pages require Trusted Types for markup sinks, so the baseline passes its string through a
 * policy with a name the page's policy allows; the policy returns the string as it is.
 */
function rowsScript(rows: string, policyName: string | undefined): string {
  const policy = policyName === undefined
    ? 'const policy = undefined;'
    : `const policy = window.trustedTypes?.createPolicy(${JSON.stringify(policyName)}, { createHTML: (markup) => markup });`;
  return `const rows = ${JSON.stringify(rows)};
${policy}
document.addEventListener('DOMContentLoaded', () => {
  document.getElementById('linksList').insertAdjacentHTML('beforeend', policy ? policy.createHTML(rows) : rows);
});
`;
}

/** The first policy name the `trusted-types` directive allows, if the policy names one. */
export function trustedTypesPolicyName(policy: string | undefined): string | undefined {
  const directive = policy?.split(';').map((part) => part.trim().split(/\s+/)).find(([name]) => name?.toLowerCase() === 'trusted-types');
  return directive?.slice(1).find((name) => !name.startsWith("'") && name !== '*');
}

function attributes(list: ReadonlyArray<readonly [string, string]>): string {
  return list.map(([name, value]) => ` ${name}="${value.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}"`).join('');
}
