// Compares two folders of screenshots (shoot.ts) pixel by pixel and prints, for each picture, how
// many pixels differ and the box that holds them. Usage: tsx scripts/looks/compare.ts BEFORE AFTER
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readPng } from '../pictures/png-read';

export interface Difference {
  readonly size: string;
  readonly pixels: number;
  /** The smallest box holding every differing pixel: x, y, width, height. */
  readonly box?: readonly [number, number, number, number];
}

/** How two PNG files differ, pixel by pixel (colour and alpha); pictures of two sizes differ whole. */
export function compareFiles(before: Buffer, after: Buffer): Difference {
  const a = readPng(before);
  const b = readPng(after);
  if (a.width !== b.width || a.height !== b.height) {
    return { size: `${String(a.width)}x${String(a.height)} -> ${String(b.width)}x${String(b.height)}`, pixels: Math.max(a.width * a.height, b.width * b.height) };
  }
  let pixels = 0;
  let [left, top, right, bottom] = [a.width, a.height, -1, -1];
  for (let y = 0; y < a.height; y += 1) {
    for (let x = 0; x < a.width; x += 1) {
      const [r1, g1, b1] = a.rgb(x, y);
      const [r2, g2, b2] = b.rgb(x, y);
      if (r1 === r2 && g1 === g2 && b1 === b2 && a.alpha(x, y) === b.alpha(x, y)) continue;
      pixels += 1;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  const size = `${String(a.width)}x${String(a.height)}`;
  return pixels === 0 ? { size, pixels } : { size, pixels, box: [left, top, right - left + 1, bottom - top + 1] };
}

function main(): void {
  const [before, after] = process.argv.slice(2);
  if (before === undefined || after === undefined) throw new Error('usage: compare.ts BEFORE_DIR AFTER_DIR');
  let changed = 0;
  for (const name of readdirSync(before).filter((file) => file.endsWith('.png')).sort()) {
    const difference = compareFiles(readFileSync(join(before, name)), readFileSync(join(after, name)));
    if (difference.pixels > 0) changed += 1;
    const where = difference.box ? ` in ${difference.box.join(',')} (x,y,w,h)` : '';
    console.log(`${name}: ${difference.size}, ${String(difference.pixels)} pixels differ${where}`);
  }
  console.log(`${String(changed)} of the pictures differ`);
}

if (process.argv[1]?.endsWith('compare.ts')) main();
