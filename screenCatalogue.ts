import { cbgw } from './outside/gateway/screen';
import { contactForm } from './outside/contactForm/screen';
import { deals } from './feeds/deals/screen';
import { emailPhoto } from './device/emailPhoto/screen';
import { events } from './feeds/events/screen';
import { home } from './shell/home/screen';
import { localEvents } from './feeds/localEvents/screen';
import { localNews } from './feeds/localNews/screen';
import { more } from './shell/more/screen';
import { news } from './feeds/news/screen';
import { photoGalleryKeywords } from './feeds/photos/screen';
import { plimora } from './outside/plimora/screen';
import { pushHistory } from './device/messages/screen';
import type { ScreenDeclaration, ScreenName } from './shell/screenDeclaration';
import { youtubeKeywords } from './device/videos/screen';

// The app's screens, one line each: the screen's folder and its declaration. A screen's folder
// holds its declaration (`screen.ts`), its page template (`page.html`), its start code
// (`start.ts`, exporting `start`) and its own look (`style.css`), each where it has one. The build,
// the server, the emulator page and the tests read every per-screen fact from here; a screen's
// page loads only its own declaration's facts, which the build writes into its entry.

/** A screen of the catalogue: its declaration and the folder that holds its files. */
export interface CataloguedScreen extends ScreenDeclaration {
  /** The screen's folder, relative to the project's root. */
  readonly folder: string;
}

function at(folder: string, declaration: ScreenDeclaration): CataloguedScreen {
  return Object.freeze({ ...declaration, folder });
}

/** Every screen of the app, by the name that links to it. */
export const screenCatalogue: readonly CataloguedScreen[] = Object.freeze([
  at('shell/home', home),
  at('feeds/news', news),
  at('feeds/events', events),
  at('feeds/deals', deals),
  at('shell/more', more),
  at('feeds/localNews', localNews),
  at('feeds/localEvents', localEvents),
  at('feeds/photos', photoGalleryKeywords),
  at('device/videos', youtubeKeywords),
  at('outside/plimora', plimora),
  at('device/emailPhoto', emailPhoto),
  at('device/messages', pushHistory),
  at('outside/gateway', cbgw),
  at('outside/contactForm', contactForm),
]);

/** The screen by its name, or undefined for a name that is no screen's. */
export function screenInfo(name: string): CataloguedScreen | undefined {
  return screenCatalogue.find((info) => info.name === name);
}

export type { ScreenName };
