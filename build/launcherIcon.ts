// The app's launcher icon on Android: which files, at which densities and sizes. Android 8 and
// later draw an adaptive icon (a background and a foreground layer of 108 dp, masked to the
// launcher's shape, which keeps at least their middle 66 dp); older versions the legacy 48 dp
// picture. `npm run pictures` draws them (scripts/pictures/launcherIcon.ts); config.xml names them.

/** Folder of the launcher icon's files, relative to the repository root (the Cordova project's `res/icon`). */
export const LAUNCHER_DIR = 'android/res/icon';

/** Android's screen densities and their device pixels per dp. */
export const LAUNCHER_DENSITIES = [
  { density: 'mdpi', scale: 1 },
  { density: 'hdpi', scale: 1.5 },
  { density: 'xhdpi', scale: 2 },
  { density: 'xxhdpi', scale: 3 },
  { density: 'xxxhdpi', scale: 4 },
] as const;

export type LauncherLayer = 'legacy' | 'foreground' | 'background';

export interface LauncherPicture {
  readonly density: string;
  readonly layer: LauncherLayer;
  /** File name inside `LAUNCHER_DIR`. */
  readonly file: string;
  /** Side of the square picture, device pixels. */
  readonly size: number;
}

export const layerDp: Readonly<Record<LauncherLayer, number>> = { legacy: 48, foreground: 108, background: 108 };
/** The middle part of an adaptive layer that every launcher's mask keeps, dp. */
export const ADAPTIVE_SAFE_DP = 66;

export const LAUNCHER_PICTURES: readonly LauncherPicture[] = LAUNCHER_DENSITIES.flatMap(({ density, scale }) =>
  (['legacy', 'foreground', 'background'] as const).map((layer): LauncherPicture => ({
    density,
    layer,
    file: layer === 'legacy' ? `${density}.png` : `${density}-${layer}.png`,
    size: layerDp[layer] * scale,
  })));
