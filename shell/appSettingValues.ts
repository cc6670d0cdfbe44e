import * as appConfig from '../app.config';
import type { VideoListService } from '../platform/videoList';
import { queryPhrase } from './queryPhrase';

// The settings of this build, one export each: read through `AppSettings` (this module's
// namespace), so that a screen's script carries only the settings it reads.

const topic = queryPhrase(appConfig.topicPhrase);

export const appName: string = appConfig.appName;
export const topicPhrase: string = appConfig.topicPhrase;
// Addresses that are opened as they stand (social page, shop, Twitter) carry their full query.
export const socialPageUrl: string = `http://m.facebook.com${appConfig.socialPagePath}?v=feed`;
export const shopUrl: string = `http://${appConfig.shopHost}/?s=${appConfig.shopSearchWord}`;
export const twitterSearchUrl: string = `https://mobile.twitter.com/search?q=${topic}`;
// Feed addresses stop before their query: each reader adds its own.
export const newsFeedUrl: string = 'http://news.google.com/news';
export const eventsFeedUrl: string = 'http://www.eventbrite.com/directoryxml/';
export const dealsApiUrl: string = 'https://api.groupon.com/v2/deals.xml';
export const dealsClientId: string = appConfig.dealsClientId;
export const photoFeedUrl: string = 'http://api.flickr.com/services/feeds/photos_public.gne';
/** Where the video list reads the user's uploads: the public feed, or the keyed data interface. */
export const videoList: VideoListService = /* @__PURE__ */ Object.freeze({
  feedUrl: 'https://www.youtube.com/feeds/videos.xml',
  // The data interface is an address of the build only when the build has a key for it.
  apiUrl: appConfig.videoApiKey ? 'https://www.googleapis.com/youtube/v3/' : '',
  apiKey: appConfig.videoApiKey,
});
/** The city lookup: where it is asked and which language's city name is read from its answer. */
export const cityLookup: { readonly url: string; readonly language: string } = appConfig.cityLookup;
export const offerwallUrl: string = appConfig.offerwallUrl;
export const photoRecipient: string = appConfig.photoRecipient;
export const richMessageUrl: string = `https://${appConfig.richMessageHost}/`;
export const formServiceUrl: string = `http://${appConfig.formServiceHost}/cf/process.php`;
export const formAppId: string = appConfig.formAppId;
