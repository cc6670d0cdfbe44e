import { gzipSync } from 'node:zlib';

export type AssetKind = 'js' | 'css';

/** One JS or CSS file a page loaded, with its size as served and gzipped. */
export interface Asset {
  readonly url: string;
  readonly kind: AssetKind;
  readonly raw: number;
  readonly gzip: number;
}

export interface AssetTotals {
  readonly jsRaw: number;
  readonly jsGzip: number;
  readonly cssRaw: number;
  readonly cssGzip: number;
}

export function measureAsset(url: string, kind: AssetKind, body: Uint8Array): Asset {
  return { url, kind, raw: body.byteLength, gzip: gzipSync(body, { level: 9 }).byteLength };
}

/** Sums per kind; a file fetched twice (preload, then import) counts once. */
export function assetTotals(assets: readonly Asset[]): AssetTotals {
  const byUrl = new Map(assets.map((asset) => [asset.url, asset]));
  const totals = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0 };
  for (const asset of byUrl.values()) {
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
