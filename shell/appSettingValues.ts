import * as appConfig from '../app.config';
import type { VideoListService } from '../platform/videoList';
import { queryPhrase } from './queryPhrase';

// The settings of this build, one export each: read through `AppSettings` (this module's
// namespace), so that a screen's script carries only the settings it reads.

const topic = queryPhrase(appConfig.topicPhrase);

// Where the two sets of service forms differ, each value is chosen on the build's `services`
// itself (`appConfig.services === 'current' ? ... : ...`), so that the build keeps only the chosen
// value: the classic set's screens are exactly as they were.

/** The service forms of this build: 'classic' or 'current' (see app.config.ts). */
export { services } from '../app.config';
export const appName: string = appConfig.appName;
export const topicPhrase: string = appConfig.topicPhrase;
// Addresses that are opened as they stand (social page, shop, Twitter) carry their full query.
export const socialPageUrl: string = `${appConfig.services === 'current' ? 'https' : 'http'}://m.facebook.com${appConfig.socialPagePath}?v=feed`;
export const shopUrl: string = `${appConfig.services === 'current' ? 'https' : 'http'}://${appConfig.shopHost}/?s=${appConfig.shopSearchWord}`;
export const twitterSearchUrl: string = `https://mobile.twitter.com/search?q=${topic}`;
// Feed addresses stop before their query: each reader adds its own.
export const newsFeedUrl: string = appConfig.services === 'current' ? 'https://news.google.com/rss/search' : 'http://news.google.com/news';
/** The current news search's language and region (`hl`, `gl` and `ceid` of its query). */
export const newsLanguage: string = appConfig.newsLanguage;
export const newsRegion: string = appConfig.newsRegion;
export const eventsFeedUrl: string = appConfig.services === 'current' ? 'https://app.ticketmaster.com/discovery/v2/events.json' : 'http://www.eventbrite.com/directoryxml/';
/** The current events search's key; empty for none (the events screens then stay empty). */
export const eventsApiKey: string = appConfig.services === 'current' ? appConfig.eventsApiKey : '';
export const dealsApiUrl: string = 'https://api.groupon.com/v2/deals.xml';
export const dealsClientId: string = appConfig.dealsClientId;
export const photoFeedUrl: string = appConfig.services === 'current' ? 'https://api.flickr.com/services/feeds/photos_public.gne' : 'http://api.flickr.com/services/feeds/photos_public.gne';
/** Where the video list reads the user's uploads: the public feed, or the keyed data interface. */
export const videoList: VideoListService = /* @__PURE__ */ Object.freeze({
  feedUrl: 'https://www.youtube.com/feeds/videos.xml',
  // The data interface is an address of the build only when the build has a key for it.
  apiUrl: appConfig.videoApiKey ? 'https://www.googleapis.com/youtube/v3/' : '',
  apiKey: appConfig.videoApiKey,
});
/**
 * The city lookup: where it is asked and which language's city name is read from its answer. The
 * current set's lookup answers the city as a plain `city` field, read by the local news screen.
 */
export const cityLookup: { readonly url: string; readonly language: string } = appConfig.services === 'current'
  ? /* @__PURE__ */ Object.freeze({ url: 'https://get.geojs.io/v1/ip/geo.json', language: 'en' })
  : appConfig.cityLookup;
export const offerwallUrl: string = appConfig.services === 'current' ? appConfig.offerwallUrl.replace(/^http:/, 'https:') : appConfig.offerwallUrl;
export const photoRecipient: string = appConfig.photoRecipient;
export const richMessageUrl: string = `https://${appConfig.richMessageHost}/`;
export const formServiceUrl: string = `${appConfig.services === 'current' ? 'https' : 'http'}://${appConfig.formServiceHost}/cf/process.php`;
export const formAppId: string = appConfig.formAppId;
