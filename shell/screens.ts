import { AppSettings } from './appSettings';
import type { DetailViewInfo, ScreenInfo, ScreenName } from './screenCatalogue';

// Every screen of the app, one export each under the name that links to it, so that a screen's
// script carries only its own entry (the catalogue lists them all, for the build and the shared
// plain screen).

function screen(
  name: ScreenName,
  title: string | undefined,
  tabbed: boolean,
  connectivityWarning: boolean,
  detailView?: DetailViewInfo,
): ScreenInfo {
  return Object.freeze({ name, title, tabbed, connectivityWarning, ...(detailView ? { detailView } : {}) });
}

export const index = /* @__PURE__ */ screen('index', AppSettings.appName, true, false);
export const news = /* @__PURE__ */ screen('news', 'News', true, true);
export const events = /* @__PURE__ */ screen('events', 'Events', true, true, {
  buttons: {
    left: { label: 'Events', screen: 'events', icon: 'arrow-left.png' },
    right: { label: 'Home', screen: 'index', icon: 'home.png' },
  },
});
export const deals = /* @__PURE__ */ screen('deals', 'Local Deals', true, true);
export const more = /* @__PURE__ */ screen('more', 'More', true, false);
export const localNews = /* @__PURE__ */ screen('localNews', 'Local News', true, true);
export const localEvents = /* @__PURE__ */ screen('localEvents', 'Local Events', true, true, {});
export const photoGalleryKeywords = /* @__PURE__ */ screen('photoGalleryKeywords', 'Photos', true, true);
export const youtubeKeywords = /* @__PURE__ */ screen('youtubeKeywords', 'Videos', true, true);
export const plimora = /* @__PURE__ */ screen('plimora', 'TOP Apps & Games', true, true);
export const emailPhoto = /* @__PURE__ */ screen('emailPhoto', 'Email Photo', true, false);
export const pushHistory = /* @__PURE__ */ screen('pushHistory', 'Messages', true, false);
export const cbgw = /* @__PURE__ */ screen('cbgw', undefined, false, false);
export const contactForm = /* @__PURE__ */ screen('contactForm', 'Contact', false, false);
