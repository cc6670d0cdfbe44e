/** HTTP for outside services: GET to any site and form-encoded POST. */

export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly text: string;
}

export type FormPairs = ReadonlyArray<readonly [name: string, value: string]>;

export interface Http {
  /** Resolves with any answer the service gives; rejects when no answer arrives. */
  get(url: string): Promise<HttpResponse>;
  /** Posts the pairs form-encoded, in their order. */
  postForm(url: string, pairs: FormPairs): Promise<HttpResponse>;
}

// Half of a surrogate pair with no other half beside it.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text as well-formed UTF-16: a lone surrogate (pasted text can carry one) becomes U+FFFD, as
 * a browser's own form submission writes it; the percent-encoder throws on it.
 */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}

/** The body of a form-encoded POST, pairs in their order. */
export function formBody(pairs: FormPairs): string {
  const encode = (text: string): string => encodeURIComponent(wellFormed(text));
  return pairs.map(([n, v]) => `${encode(n)}=${encode(v)}`).join('&').replace(/%20/g, '+');
}
