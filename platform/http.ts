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

/** The body of a form-encoded POST, pairs in their order. */
export function formBody(pairs: FormPairs): string {
  return pairs.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&').replace(/%20/g, '+');
}
