/** The bounds on what the outside route accepts and waits for. */
export interface OutsideLimits {
  /** Largest form body the browser may post. */
  readonly maxFormBytes: number;
  /** Largest answer read from an outside service; reading stops beyond it. */
  readonly maxAnswerBytes: number;
  /** Time allowed for a whole outside exchange, redirects and body included. */
  readonly timeoutMs: number;
  /** Redirects followed before giving up. */
  readonly maxRedirects: number;
}

export const defaultLimits: OutsideLimits = Object.freeze({
  maxFormBytes: 64 * 1024,
  maxAnswerBytes: 5 * 1024 * 1024,
  timeoutMs: 15_000,
  maxRedirects: 3,
});

/** A byte count as log lines show it ("64 KiB", "5 MiB"). */
export function describeBytes(bytes: number): string {
  if (bytes >= 1024 * 1024 && bytes % (1024 * 1024) === 0) return `${bytes / (1024 * 1024)} MiB`;
  if (bytes >= 1024 && bytes % 1024 === 0) return `${bytes / 1024} KiB`;
  return `${bytes} bytes`;
}
