import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ADAPTIVE_SAFE_DP, LAUNCHER_DIR, LAUNCHER_PICTURES, layerDp } from '../build/launcherIcon';
import { ICON_SCALE, LICENCE_FILE, PICTURE_DIR, PICTURES, README_FILE, pixelSize, type Picture } from './pictures/catalogue';
import { readGif } from './pictures/gif-read';
import { lucideLicencePath } from './pictures/lucide';
import { inkBounds, readPng, type Png } from './pictures/png-read';
import { readmeText } from './pictures/readme';

const dir = path.resolve(import.meta.dirname, '..', PICTURE_DIR);
const read = (file: string): Buffer => readFileSync(path.join(dir, file));

/** Whether every clearly visible pixel has the icon's colour (antialiasing only changes alpha). */
function allInColour(png: Png, hex: string): boolean {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.alpha(x, y) < 128) continue;
      if (png.rgb(x, y).some((v, c) => Math.abs(v - (want[c] ?? 0)) > 4)) return false;
    }
  }
  return true;
}

const stills = PICTURES.filter((p): p is Exclude<Picture, { kind: 'spinner' }> => p.kind !== 'spinner');

describe('committed pictures', () => {
  it.each(stills)('$file has its drawn size, one colour, and ink only where the screen shows it', (picture) => {
    const png = readPng(read(picture.file));
    const size = pixelSize(picture);
    expect({ width: png.width, height: png.height }).toEqual(size);
    const ink = inkBounds(png);
    if (picture.kind === 'background') {
      expect(ink).toEqual({ left: 0, top: 0, right: size.width, bottom: size.height });
      return;
    }
    const { x, y, width, height } = picture.visible;
    expect(ink).not.toBeNull();
    expect(ink?.left).toBeGreaterThanOrEqual(x * ICON_SCALE);
    expect(ink?.top).toBeGreaterThanOrEqual(y * ICON_SCALE);
    expect(ink?.right).toBeLessThanOrEqual((x + width) * ICON_SCALE);
    expect(ink?.bottom).toBeLessThanOrEqual((y + height) * ICON_SCALE);
    expect(allInColour(png, picture.colour)).toBe(true);
  });

  it.each(PICTURES.filter((p) => p.kind === 'spinner'))('$file is an endlessly looping animation', (picture) => {
    const gif = readGif(read(picture.file));
    expect(gif).toEqual({ ...pixelSize(picture), frames: picture.frames, loops: 0 });
    expect(gif.frames).toBeGreaterThan(1);
  });

  it('ships the icon set licence and an up-to-date README', () => {
    expect(read(LICENCE_FILE).toString()).toBe(readFileSync(lucideLicencePath, 'utf8'));
    expect(read(README_FILE).toString()).toBe(readmeText());
  });
});

describe('the committed launcher icon', () => {
  const launcher = (file: string): Png => readPng(readFileSync(path.resolve(import.meta.dirname, '..', LAUNCHER_DIR, file)));

  it.each(LAUNCHER_PICTURES)('$file has its size and its ink where the launcher shows it', (picture) => {
    const png = launcher(picture.file);
    expect({ width: png.width, height: png.height }).toEqual({ width: picture.size, height: picture.size });
    const ink = inkBounds(png);
    const perDp = picture.size / layerDp[picture.layer];
    if (picture.layer === 'background') {
      // Opaque everywhere: the launcher's mask cuts it to shape.
      expect([0, picture.size - 1].flatMap((x) => [png.alpha(x, 0), png.alpha(x, picture.size - 1)])).toEqual([255, 255, 255, 255]);
      expect(ink).toEqual({ left: 0, top: 0, right: picture.size, bottom: picture.size });
      return;
    }
    // The glyph stays inside the middle of the layer that every mask keeps, or inside the legacy square.
    const margin = picture.layer === 'foreground' ? ((layerDp.foreground - ADAPTIVE_SAFE_DP) / 2) * perDp : 0;
    expect(ink).not.toBeNull();
    expect(Math.min(ink?.left ?? 0, ink?.top ?? 0)).toBeGreaterThanOrEqual(Math.floor(margin));
    expect(Math.max(ink?.right ?? 0, ink?.bottom ?? 0)).toBeLessThanOrEqual(Math.ceil(picture.size - margin));
  });
});
