// Every picture the app ships, with the size it is drawn at on screen. The generator renders from
// this table and the test checks the committed files against it.

/** Folder of the pictures, relative to the repository root. */
export const PICTURE_DIR = 'www/pictures';

/** Icons are rendered at three device pixels per CSS pixel, for phone screens. */
export const ICON_SCALE = 3;

/** A rectangle in CSS pixels of the picture it belongs to. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface IconPicture {
  readonly kind: 'icon';
  readonly file: string;
  /** What the picture stands for in the app. */
  readonly shows: string;
  /** Lucide icon drawn as the main glyph. */
  readonly icon: string;
  /** Smaller lucide icon set into the glyph's lower-right corner. */
  readonly badge?: string;
  readonly colour: string;
  /** Side of the square picture, CSS px. */
  readonly canvas: number;
  /** Where the icon's 24×24 grid is placed, CSS px. */
  readonly glyph: { readonly x: number; readonly y: number; readonly size: number };
  /** Stroke width, CSS px, so icons of one group look alike whatever their glyph size. */
  readonly stroke: number;
  /** The part of the picture that the screen actually shows; the glyph must stay inside it. */
  readonly visible: Rect;
}

export interface BackgroundPicture {
  readonly kind: 'background';
  readonly file: string;
  readonly shows: string;
  readonly width: number;
  readonly height: number;
}

export interface SpinnerPicture {
  readonly kind: 'spinner';
  readonly file: string;
  readonly shows: string;
  readonly size: number;
  readonly frames: number;
  readonly colour: string;
}

export type Picture = IconPicture | BackgroundPicture | SpinnerPicture;

/** Light glyphs for the dark tab bar and title bar. */
const LIGHT = '#ffffff';
/** Dark glyphs for the light rows of the More menu. */
const DARK = '#1f3a70';

function whole(canvas: number): Rect {
  return { x: 0, y: 0, width: canvas, height: canvas };
}

function plain(file: string, shows: string, icon: string, colour: string, canvas: number, stroke: number): IconPicture {
  return { kind: 'icon', file, shows, icon, colour, canvas, glyph: { x: 0, y: 0, size: canvas }, stroke, visible: whole(canvas) };
}

const tab = (file: string, shows: string, icon: string): IconPicture => plain(file, shows, icon, LIGHT, 30, 2.25);
const row = (file: string, shows: string, icon: string): IconPicture => plain(file, shows, icon, DARK, 20, 1.75);
const title = (file: string, shows: string, icon: string): IconPicture => plain(file, shows, icon, LIGHT, 18, 1.75);

/**
 * More-menu icons shown 40×40, moved 18 px left and 10 px up of the plain icon's place, through a
 * window that cuts 5 px off their top and left. The row clips what the left shift pushes out, so
 * the glyph keeps to the right part (x 23–40) and is centred on the picture's middle row (y 20),
 * which is the list row's middle.
 */
function cropped(file: string, shows: string, icon: string): IconPicture {
  const size = 17;
  const visible: Rect = { x: 23, y: 5, width: 17, height: 35 };
  return {
    kind: 'icon',
    file,
    shows,
    icon,
    colour: DARK,
    canvas: 40,
    glyph: { x: visible.x, y: 20 - size / 2, size },
    stroke: 1.75,
    visible,
  };
}

export const PICTURES: readonly Picture[] = [
  // The News tab icon is drawn 50×50 and centred in the 30×30 tab box, so only its middle shows.
  {
    kind: 'icon',
    file: 'icons_communication_1092.png',
    shows: 'News tab',
    icon: 'newspaper',
    colour: LIGHT,
    canvas: 50,
    glyph: { x: 10, y: 10, size: 30 },
    stroke: 2.25,
    visible: { x: 10, y: 10, width: 30, height: 30 },
  },
  tab('64Px_-_504-11.png', 'Events tab', 'calendar-days'),
  tab('64Px_-_504-210.png', 'Local Deals tab', 'tag'),
  tab('64Px_-_504-367.png', 'Facebook tab', 'thumbs-up'),
  tab('more.png', 'More tab', 'ellipsis'),
  row('64Px_-_504-249.png', 'More menu: Home', 'house'),
  { ...row('more_64Px_-_504-86.png', 'More menu: Local News', 'newspaper'), badge: 'map-pin' },
  { ...row('more_64Px_-_504-2.png', 'More menu: Local Events', 'calendar'), badge: 'map-pin' },
  row('more_64Px_-_504-366.png', 'More menu: Twitter', 'message-circle'),
  row('more_64Px_-_504-456.png', 'More menu: Photos', 'image'),
  row('more_64Px_-_504-395.png', 'More menu: TOP Apps & Games', 'gamepad-2'),
  cropped('more_icons_shop_984.png', 'More menu: Shop', 'shopping-bag'),
  cropped('more_icons_social_1244.png', 'More menu: Videos', 'circle-play'),
  cropped('more_icons_misc_1076.png', 'More menu: Email Photo', 'camera'),
  cropped('more_icons_communication_1111.png', 'More menu: Messages', 'inbox'),
  title('arrow-left.png', 'Title bar: back', 'arrow-left'),
  title('home.png', 'Title bar: home', 'house'),
  { kind: 'background', file: 'Default.png', shows: 'Home screen background', width: 720, height: 1280 },
  { kind: 'spinner', file: 'loading.gif', shows: 'Loading spinner', size: 32, frames: 12, colour: '#1f3a70' },
];

/** Files kept beside the pictures. */
export const LICENCE_FILE = 'LICENSES/lucide-static-LICENSE.txt';
export const README_FILE = 'README.md';

/** Size in device pixels of the file a picture is written to. */
export function pixelSize(picture: Picture): { width: number; height: number } {
  switch (picture.kind) {
    case 'icon':
      return { width: picture.canvas * ICON_SCALE, height: picture.canvas * ICON_SCALE };
    case 'background':
      return { width: picture.width, height: picture.height };
    case 'spinner':
      return { width: picture.size, height: picture.size };
  }
}
