import { appConfig } from '../app.config';
import type { VideoListService } from '../platform/videoList';

/** The city lookup: where it is asked and which language's city name is read from its answer. */
export interface CityLookupSetting {
  readonly url: string;
  readonly language: string;
}

export interface Settings {
  readonly appName: string;
  readonly topicPhrase: string;
  readonly socialPageUrl: string;
  readonly shopUrl: string;
  readonly twitterSearchUrl: string;
  readonly newsFeedUrl: string;
  readonly eventsFeedUrl: string;
  readonly dealsApiUrl: string;
  readonly dealsClientId: string;
  readonly photoFeedUrl: string;
  /** Where the video list reads the user's uploads: the public feed, or the keyed data interface. */
  readonly videoList: VideoListService;
  readonly cityLookup: CityLookupSetting;
  readonly offerwallUrl: string;
  readonly photoRecipient: string;
  readonly richMessageUrl: string;
  readonly formServiceUrl: string;
  readonly formAppId: string;
}

/** A phrase as outside query strings want it: the space written as "+". */
export function queryPhrase(phrase: string): string {
  return phrase.replace(/ /g, '+');
}

const topic = queryPhrase(appConfig.topicPhrase);

/**
 * Everything fixed per build. Feed addresses stop before their query: each reader adds its own.
 * Addresses that are opened as they stand (social page, shop, Twitter) carry their full query.
 */
export const AppSettings: Settings = Object.freeze({
  appName: appConfig.appName,
  topicPhrase: appConfig.topicPhrase,
  socialPageUrl: `http://m.facebook.com${appConfig.socialPagePath}?v=feed`,
  shopUrl: `http://${appConfig.shopHost}/?s=${appConfig.shopSearchWord}`,
  twitterSearchUrl: `https://mobile.twitter.com/search?q=${topic}`,
  newsFeedUrl: 'http://news.google.com/news',
  eventsFeedUrl: 'http://www.eventbrite.com/directoryxml/',
  dealsApiUrl: 'https://api.groupon.com/v2/deals.xml',
  dealsClientId: appConfig.dealsClientId,
  photoFeedUrl: 'http://api.flickr.com/services/feeds/photos_public.gne',
  videoList: Object.freeze({
    feedUrl: 'https://www.youtube.com/feeds/videos.xml',
    // The data interface is an address of the build only when the build has a key for it.
    apiUrl: appConfig.videoApiKey ? 'https://www.googleapis.com/youtube/v3/' : '',
    apiKey: appConfig.videoApiKey,
  }),
  cityLookup: Object.freeze({ ...appConfig.cityLookup }),
  offerwallUrl: appConfig.offerwallUrl,
  photoRecipient: appConfig.photoRecipient,
  richMessageUrl: `https://${appConfig.richMessageHost}/`,
  formServiceUrl: `http://${appConfig.formServiceHost}/cf/process.php`,
  formAppId: appConfig.formAppId,
});

/** The topic phrase as it stands in query strings ("Tamsel+Games"). */
export const topicQuery = topic;

/**
 * Addresses the app fetches (HTTP requests through the platform): the feeds, the deals interface,
 * the photo feed, the city lookup, the offerwall page, the form service and the video list. The
 * local server forwards to these hosts and no others. A new setting goes here or in `pageAddresses`.
 */
export function fetchedAddresses(settings: Settings = AppSettings): string[] {
  return [
    settings.newsFeedUrl, settings.eventsFeedUrl, settings.dealsApiUrl, settings.photoFeedUrl,
    settings.cityLookup.url, settings.offerwallUrl, settings.formServiceUrl, settings.videoList.feedUrl,
    ...(settings.videoList.apiUrl ? [settings.videoList.apiUrl] : []),
  ];
}

/**
 * Addresses the app only opens as pages in a browser (the social page, the Twitter search, the
 * shop, the rich-message viewer): never fetched by the app, so never forwarded by the server.
 */
export function pageAddresses(settings: Settings = AppSettings): string[] {
  return [settings.socialPageUrl, settings.twitterSearchUrl, settings.shopUrl, settings.richMessageUrl];
}

/** Every outside host the settings name, fetched or opened as a page. */
export function outsideHosts(settings: Settings = AppSettings): string[] {
  const addresses = [...fetchedAddresses(settings), ...pageAddresses(settings)];
  return [...new Set(addresses.map((address) => new URL(address).host))];
}

/**
 * Hosts that the services' pictures come from (news thumbnails, photo farms, video thumbnails,
 * deal and event pictures), beside the services' own hosts. The device build lets its web view
 * load pictures from these and no others; `*.` stands for any subdomain.
 */
export const pictureHosts: readonly string[] = Object.freeze([
  '*.gstatic.com', '*.googleusercontent.com', '*.staticflickr.com', '*.static.flickr.com',
  '*.ytimg.com', '*.grouponcdn.com', '*.evbuc.com',
]);
