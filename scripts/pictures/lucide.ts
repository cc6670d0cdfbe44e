import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const packageDir = path.dirname(createRequire(import.meta.url).resolve('lucide-static/package.json'));

/** Where the icon set's own licence text lives, so it can ship beside the pictures. */
export const lucideLicencePath = path.join(packageDir, 'LICENSE');

/** Lucide icons are drawn on a 24×24 grid. */
export const LUCIDE_GRID = 24;

/**
 * The drawing elements of one icon, without its outer <svg> element. Lucide leaves colour and
 * stroke to the outer element, so the caller's group decides how the shapes are painted.
 */
export function lucideShapes(name: string): string {
  if (!/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(name)) throw new Error(`not an icon name: ${name}`);
  const source = readFileSync(path.join(packageDir, 'icons', `${name}.svg`), 'utf8');
  const inner = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(source)?.[1];
  if (inner === undefined) throw new Error(`no <svg> element in icon ${name}`);
  return inner.trim();
}
