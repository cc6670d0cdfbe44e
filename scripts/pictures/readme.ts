import { LAUNCHER_DIR } from '../../build/launcherIcon';
import { LICENCE_FILE, PICTURES, type Picture } from './catalogue';

function describe(picture: Picture): string {
  switch (picture.kind) {
    case 'icon': {
      const badge = picture.badge === undefined ? '' : ` with a \`${picture.badge}\` badge`;
      return `lucide \`${picture.icon}\`${badge}`;
    }
    case 'background':
      return 'gradient with the lucide `gamepad-2` glyph and the app name';
    case 'spinner':
      return 'drawn by the generator (rotating spokes)';
  }
}

/** The folder's README, written from the picture table so it never drifts from the files. */
export function readmeText(): string {
  const rows = PICTURES.map((p) => `| \`${p.file}\` | ${p.shows} | ${describe(p)} |`);
  return [
    '# Pictures',
    '',
    'Every file here is made by `scripts/make-pictures.ts` from the open icon set',
    '[Lucide](https://lucide.dev) (npm package `lucide-static`, ISC licence; a few icons MIT, from',
    `Feather). Its licence text is in \`${LICENCE_FILE}\`.`,
    '',
    'Icons are rendered at 3× their on-screen CSS size, light on transparent for the tab bar and',
    'title bar, dark (#1f3a70) on transparent for the More menu. The News tab icon is shown 50×50',
    'with only its middle 30×30 visible, and the `more_icons_*` pictures are shown 40×40 with only',
    'their right part (x 23–40) visible, so their glyphs sit there, centred on the picture’s middle row.',
    'The spinner GIF has on/off transparency with edges blended towards white, for light pages.',
    '',
    '| File | Used for | Made from |',
    '| --- | --- | --- |',
    ...rows,
    '',
    `The Android launcher icon (\`${LAUNCHER_DIR}/\`, named by \`android/config.xml\`) is made by the same`,
    'script, in the same look: the lucide `gamepad-2` glyph in white on the background\'s gradient, as',
    'the adaptive icon\'s two 108 dp layers (the glyph inside the middle 66 dp that every launcher keeps)',
    'and the legacy 48 dp picture, at each density from mdpi to xxxhdpi.',
    '',
    'To remake them (the files are committed, so a build needs no rendering):',
    '',
    '```sh',
    'npx tsx scripts/make-pictures.ts',
    '```',
    '',
  ].join('\n');
}
