import { Resvg } from '@resvg/resvg-js';
import gifenc, { type Rgb } from 'gifenc';
import type { SpinnerPicture } from './catalogue';

const SPOKES = 12;
/** Shades from the page colour (white) to the spinner colour; index 0 is transparent. */
const SHADES = 32;
const FRAME_MS = 80;

function rgb(hex: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (m?.[1] === undefined || m[2] === undefined || m[3] === undefined) throw new Error(`not a colour: ${hex}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/** One frame: twelve rounded spokes, brightest at `lead`, fading behind it. */
function frameSvg(size: number, lead: number): string {
  const spokes: string[] = [];
  for (let i = 0; i < SPOKES; i++) {
    const age = (lead - i + SPOKES) % SPOKES;
    const opacity = 1 - (0.85 * age) / (SPOKES - 1);
    spokes.push(
      `<line x1="16" y1="3.5" x2="16" y2="10" stroke="#000" stroke-opacity="${opacity.toFixed(3)}" ` +
        `transform="rotate(${String((360 / SPOKES) * i)} 16 16)"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(size)}" height="${String(size)}" viewBox="0 0 32 32">` +
    `<g stroke-width="3" stroke-linecap="round">${spokes.join('')}</g></svg>`
  );
}

/**
 * An endlessly looping GIF. GIF has only on/off transparency, so edge pixels are blended towards
 * white: the spinner looks smooth on the light content pages it is shown on.
 */
export function spinnerGif(picture: SpinnerPicture): Uint8Array {
  const ink = rgb(picture.colour);
  const palette: Rgb[] = [[255, 255, 255]];
  for (let s = 1; s < SHADES; s++) {
    const t = s / (SHADES - 1);
    const mix = (c: number): number => Math.round(255 + (c - 255) * t);
    palette.push([mix(ink[0]), mix(ink[1]), mix(ink[2])]);
  }
  const encoder = gifenc.GIFEncoder();
  for (let f = 0; f < picture.frames; f++) {
    const lead = Math.round((f * SPOKES) / picture.frames) % SPOKES;
    const pixels = new Resvg(frameSvg(picture.size, lead)).render().pixels;
    const index = new Uint8Array(picture.size * picture.size);
    for (let p = 0; p < index.length; p++) {
      index[p] = Math.round(((pixels[p * 4 + 3] ?? 0) / 255) * (SHADES - 1));
    }
    // Disposal 2 clears each frame before the next, so spokes don't pile up under transparency.
    encoder.writeFrame(index, picture.size, picture.size, {
      palette,
      delay: FRAME_MS,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  }
  encoder.finish();
  return encoder.bytes();
}
