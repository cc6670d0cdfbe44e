import type { BackgroundPicture } from './catalogue';
import { LUCIDE_GRID, lucideShapes } from './lucide';

/** The title font; the generator refuses to run without it so text never silently disappears. */
export const TITLE_FONT_FILE = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
export const TITLE_FONT_FAMILY = 'DejaVu Sans';

/** Flat rings of light behind the gamepad: flat fills compress far better than a radial gradient. */
function halo(cx: number, cy: number, radius: number): string {
  const rings: string[] = [];
  for (let i = 0; i < 4; i++) {
    const r = radius * (1 - i * 0.22);
    rings.push(`<circle cx="${String(cx)}" cy="${String(cy)}" r="${r.toFixed(1)}" fill="#8fc0ff" fill-opacity="0.07"/>`);
  }
  return rings.join('');
}

/**
 * SVG source of the home screen background. It is stretched to the whole screen, and a title bar
 * and a tab bar cover its top and bottom, so everything that matters sits in the middle band.
 * Only flat colours and gradients are used, which keeps the PNG small.
 */
export function backgroundSvg(picture: BackgroundPicture): string {
  const { width, height } = picture;
  const cx = width / 2;
  const padSize = width * 0.6;
  const padTop = height * 0.2;
  const unit = padSize / LUCIDE_GRID;
  const titleY = height * 0.6;
  const text = (y: number, size: number, fill: string, spacing: number, words: string): string =>
    `<text x="${String(cx)}" y="${String(y)}" font-family="DejaVu Sans" font-weight="bold" font-size="${String(size)}" ` +
    `letter-spacing="${String(spacing)}" text-anchor="middle" fill="${fill}">${words}</text>`;
  const title = (dx: number, dy: number, main: string, accent: string): string =>
    `<g transform="translate(${String(dx)} ${String(dy)})">` +
    text(titleY, 72, main, 0, 'Tamsel Games') +
    text(titleY + 80, 56, accent, 14, 'FANS') +
    `</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">` +
    `<defs>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#081126"/><stop offset="0.5" stop-color="#17377a"/><stop offset="1" stop-color="#3f8ef0"/>` +
    `</linearGradient>` +
    `</defs>` +
    `<rect width="${String(width)}" height="${String(height)}" fill="url(#sky)"/>` +
    halo(cx, padTop + padSize / 2, width * 0.46) +
    `<g transform="translate(${String(cx - padSize / 2)} ${String(padTop)}) scale(${String(unit)})" ` +
    `color="#ffffff" fill="#ffffff" fill-opacity="0.12" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">` +
    lucideShapes('gamepad-2') +
    `</g>` +
    title(0, 4, '#06102a', '#06102a') +
    title(0, 0, '#ffffff', '#ffd34d') +
    `</svg>`
  );
}
