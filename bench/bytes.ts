import { gzipSync } from 'node:zlib';

export type AssetKind = 'js' | 'css';

/** One JS or CSS file a page loaded: its size decoded, gzipped at level 6, and as it came over the wire. */
export interface Asset {
  readonly url: string;
  readonly kind: AssetKind;
  readonly raw: number;
  readonly gzip: number;
  /** The body's bytes as the server sent them (compressed when it compressed them). */
  readonly wire: number;
}

export interface AssetTotals {
  readonly jsRaw: number;
  readonly jsGzip: number;
  readonly cssRaw: number;
  readonly cssGzip: number;
  readonly wire: number;
}

/** The level a web server compresses with unless told otherwise. */
export const gzipLevel = 6;

export function measureAsset(url: string, kind: AssetKind, body: Uint8Array, wire: number): Asset {
  return { url, kind, raw: body.byteLength, gzip: gzipSync(body, { level: gzipLevel }).byteLength, wire };
}

/** Sums per kind; a file fetched twice (preload, then import) counts once. */
export function assetTotals(assets: readonly Asset[]): AssetTotals {
  const byUrl = new Map(assets.map((asset) => [asset.url, asset]));
  const totals = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, wire: 0 };
  for (const asset of byUrl.values()) {
    totals.wire += asset.wire;
    if (asset.kind === 'js') {
      totals.jsRaw += asset.raw;
      totals.jsGzip += asset.gzip;
    } else {
      totals.cssRaw += asset.raw;
      totals.cssGzip += asset.gzip;
    }
  }
  return totals;
}
