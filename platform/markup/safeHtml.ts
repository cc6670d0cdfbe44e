// Markup is built so that every value is text unless it is explicitly marked as sanitised markup.
// `html` escapes each interpolation; only SafeHtml (made here or by the sanitiser) passes as is.

/** A piece of markup that is balanced and script-free: built by `html` or by `sanitizeOutside`. */
export class SafeHtml {
  readonly text: string;
  private constructor(text: string) {
    this.text = text;
  }
  /** @internal For the markup module only: wraps text that has been built or sanitised here. */
  static trusted(text: string): SafeHtml {
    return new SafeHtml(text);
  }
  toString(): string {
    return this.text;
  }
}

/** Whether a value is markup this module vouches for (a look-alike object is escaped as text). */
export function isSafeHtml(value: unknown): value is SafeHtml {
  return value instanceof SafeHtml;
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const needsEscape = /[&<>"']/;

/** Escapes text for an element's content or a quoted attribute value. */
export function escapeHtml(text: string): string {
  // Most values (addresses, ids, plain titles) hold nothing to escape: no rewrite for them.
  return needsEscape.test(text) ? text.replace(/[&<>"']/g, (c) => escapes[c] ?? c) : text;
}

export type HtmlValue = SafeHtml | string | number | readonly HtmlValue[] | null | undefined | false;

function render(value: HtmlValue): string {
  if (value === null || value === undefined || value === false) return '';
  if (isSafeHtml(value)) return value.text;
  if (Array.isArray(value)) return (value as readonly HtmlValue[]).map(render).join('');
  return escapeHtml(String(value));
}

/** Tagged template for app markup: interpolations are escaped unless they are SafeHtml. */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  let out = strings[0] ?? '';
  for (let i = 0; i < values.length; i += 1) out += render(values[i]) + (strings[i + 1] ?? '');
  return SafeHtml.trusted(out);
}

/** Joins pieces of markup into one text without a separator. */
export function joinHtml(pieces: readonly SafeHtml[]): SafeHtml {
  return SafeHtml.trusted(pieces.map((p) => p.text).join(''));
}
