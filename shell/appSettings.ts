import * as AppSettings from './appSettingValues';
import { queryPhrase } from './queryPhrase';

/**
 * Everything fixed per build, read-only: a module namespace whose members are the settings
 * (`AppSettings.newsFeedUrl`), so that the build keeps in each screen's script only the settings
 * that screen reads.
 */
export { AppSettings };

export type Settings = typeof AppSettings;

/** The topic phrase as it stands in query strings ("Tamsel+Games"). */
export const topicQuery = queryPhrase(AppSettings.topicPhrase);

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
export const pictureHosts: readonly string[] = /* @__PURE__ */ Object.freeze([
  '*.gstatic.com', '*.googleusercontent.com', '*.staticflickr.com', '*.static.flickr.com',
  '*.ytimg.com', '*.grouponcdn.com', '*.evbuc.com',
]);
