import { ICON_SCALE, type IconPicture } from './catalogue';
import { LUCIDE_GRID, lucideShapes } from './lucide';

/** With a badge, the main glyph shrinks towards the top left to make room, in grid units. */
const BADGED_MAIN = 0.8;
/** Where the badge goes on the main glyph's grid. */
const BADGE = { x: 11, y: 10, size: 13.5 };
/** Clear space cut around the badge so it reads apart from the glyph, CSS px. */
const BADGE_GAP = 0.9;

// `color` too, because a few icons paint small dots with currentColor.
function strokeGroup(shapes: string, colour: string, width: number, extra = ''): string {
  return `<g${extra} color="${colour}" fill="none" stroke="${colour}" stroke-width="${String(width)}" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`;
}

/** SVG source of one icon picture, sized in device pixels. */
export function iconSvg(picture: IconPicture): string {
  const { canvas, glyph, colour } = picture;
  const unit = glyph.size / LUCIDE_GRID;
  const strokeUnits = picture.stroke / unit;
  const main = lucideShapes(picture.icon);
  let body: string;
  if (picture.badge === undefined) {
    body = strokeGroup(main, colour, strokeUnits);
  } else {
    const badgeScale = BADGE.size / LUCIDE_GRID;
    const place = `transform="translate(${String(BADGE.x)} ${String(BADGE.y)}) scale(${String(badgeScale)})"`;
    const badgeStroke = strokeUnits / badgeScale;
    const cutStroke = badgeStroke + (2 * BADGE_GAP) / unit / badgeScale;
    const badge = lucideShapes(picture.badge);
    // The mask hides the main glyph under and around the badge: the badge's filled outline,
    // widened by the gap, is drawn black on white.
    body =
      `<mask id="cut" maskUnits="userSpaceOnUse" x="-4" y="-4" width="32" height="32">` +
      `<rect x="-4" y="-4" width="32" height="32" fill="#fff"/>` +
      `<g ${place} color="#000" fill="#000" stroke="#000" stroke-width="${String(cutStroke)}" stroke-linejoin="round">${badge}</g>` +
      `</mask>` +
      `<g mask="url(#cut)"><g transform="scale(${String(BADGED_MAIN)})">` +
      strokeGroup(main, colour, strokeUnits / BADGED_MAIN) +
      `</g></g>` +
      `<g ${place}>${strokeGroup(badge, colour, badgeStroke)}</g>`;
  }
  const px = canvas * ICON_SCALE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(px)}" height="${String(px)}" viewBox="0 0 ${String(canvas)} ${String(canvas)}">` +
    `<g transform="translate(${String(glyph.x)} ${String(glyph.y)}) scale(${String(unit)})">${body}</g>` +
    `</svg>`
  );
}
