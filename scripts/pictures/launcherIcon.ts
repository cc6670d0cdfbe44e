import { layerDp, type LauncherPicture } from '../../build/launcherIcon';
import { LUCIDE_GRID, lucideShapes } from './lucide';

// The launcher icon's pictures, from the home screen background's look: the gamepad glyph in white
// on its night-sky gradient, the glyph inside the middle of the adaptive layers that every mask keeps.

const sky =
  `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#081126"/><stop offset="0.5" stop-color="#17377a"/><stop offset="1" stop-color="#3f8ef0"/>` +
  `</linearGradient>`;

/** The gamepad glyph, its 24-unit grid `size` dp wide, centred on a canvas `canvas` dp wide. */
function glyph(canvas: number, size: number): string {
  const unit = size / LUCIDE_GRID;
  const offset = (canvas - size) / 2;
  return `<g transform="translate(${String(offset)} ${String(offset)}) scale(${String(unit)})" color="#ffffff" fill="none" stroke="#ffffff" ` +
    `stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${lucideShapes('gamepad-2')}</g>`;
}

/** SVG source of one launcher picture, sized in device pixels, drawn in dp. */
export function launcherSvg(picture: LauncherPicture): string {
  const dp = layerDp[picture.layer];
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${String(picture.size)}" height="${String(picture.size)}" viewBox="0 0 ${String(dp)} ${String(dp)}">`;
  switch (picture.layer) {
    case 'background':
      return `${open}<defs>${sky}</defs><rect width="${String(dp)}" height="${String(dp)}" fill="url(#sky)"/></svg>`;
    case 'foreground':
      return `${open}${glyph(dp, 52)}</svg>`;
    case 'legacy':
      // A rounded square with a little margin, as launchers before adaptive icons show them.
      return `${open}<defs>${sky}</defs><rect x="2" y="2" width="44" height="44" rx="9" fill="url(#sky)"/>${glyph(dp, 34)}</svg>`;
  }
}
