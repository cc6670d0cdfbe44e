// Renders every picture of the app into www/pictures, with the icon set's licence and a README.
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { backgroundSvg, TITLE_FONT_FAMILY, TITLE_FONT_FILE } from './pictures/background';
import { LICENCE_FILE, PICTURE_DIR, PICTURES, README_FILE, type Picture } from './pictures/catalogue';
import { iconSvg } from './pictures/icon-svg';
import { LAUNCHER_DIR, LAUNCHER_PICTURES } from '../build/launcherIcon';
import { launcherSvg } from './pictures/launcherIcon';
import { lucideLicencePath } from './pictures/lucide';
import { readmeText } from './pictures/readme';
import { spinnerGif } from './pictures/spinner';

function renderPng(svg: string): Buffer {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [TITLE_FONT_FILE], defaultFontFamily: TITLE_FONT_FAMILY },
  })
    .render()
    .asPng();
}

function encode(picture: Picture): Uint8Array {
  switch (picture.kind) {
    case 'icon':
      return renderPng(iconSvg(picture));
    case 'background':
      return renderPng(backgroundSvg(picture));
    case 'spinner':
      return spinnerGif(picture);
  }
}

if (!existsSync(TITLE_FONT_FILE)) throw new Error(`font missing: ${TITLE_FONT_FILE}`);
const root = path.resolve(import.meta.dirname, '..');
const dir = path.join(root, PICTURE_DIR);
mkdirSync(path.join(dir, path.dirname(LICENCE_FILE)), { recursive: true });
for (const picture of PICTURES) {
  const bytes = encode(picture);
  writeFileSync(path.join(dir, picture.file), bytes);
  console.log(`${picture.file.padEnd(36)} ${String(bytes.length).padStart(7)} bytes`);
}
const launcherDir = path.join(root, LAUNCHER_DIR);
mkdirSync(launcherDir, { recursive: true });
for (const picture of LAUNCHER_PICTURES) {
  const bytes = renderPng(launcherSvg(picture));
  writeFileSync(path.join(launcherDir, picture.file), bytes);
  console.log(`${path.join(LAUNCHER_DIR, picture.file).padEnd(36)} ${String(bytes.length).padStart(7)} bytes`);
}
copyFileSync(lucideLicencePath, path.join(dir, LICENCE_FILE));
writeFileSync(path.join(dir, README_FILE), readmeText());
