import { describe, expect, it } from 'vitest';
import { assetTotals, measureAsset } from './bytes';

describe('assetTotals', () => {
  it('sums JS and CSS apart, and counts a file fetched twice once', () => {
    const script = measureAsset('http://h/a.js', 'js', new TextEncoder().encode('x'.repeat(1000)), 40);
    const sheet = measureAsset('http://h/a.css', 'css', new TextEncoder().encode('y'.repeat(500)), 30);
    expect(script.gzip).toBeLessThan(100);
    expect(assetTotals([script, sheet, script])).toEqual({ jsRaw: 1000, jsGzip: script.gzip, cssRaw: 500, cssGzip: sheet.gzip, wire: 70 });
  });
});
