import { AppSettings } from '../shell/appSettings';
import { richMessageFields } from './richMessagePage';

/** One outside address that demo mode answers from a sample file. */
export interface DemoAnswer {
  readonly method: 'GET' | 'POST';
  /** The outside address without its query, as the settings write it. */
  readonly address: string;
  /** Narrows the entry to some queries; without it any query matches. */
  readonly query?: (query: URLSearchParams) => boolean;
  /** The file under samples/ that holds the answer. */
  readonly sample: string;
  readonly contentType: string;
  /**
   * For a sample that is a template: the values of its `{{name}}` places for this query, each put in
   * as escaped text; undefined when the query names nothing the service has (a 404).
   */
  readonly fill?: (query: URLSearchParams) => Readonly<Record<string, string>> | undefined;
}

const rss = 'application/rss+xml; charset=utf-8';
const json = 'application/json; charset=utf-8';
const xml = 'application/xml; charset=utf-8';

/** The position a by-position service was asked about, echoed into its answer. */
function position(query: URLSearchParams): Readonly<Record<string, string>> | undefined {
  const lat = query.get('lat');
  const lng = query.get('lng');
  return lat === null || lng === null ? undefined : { lat, lng };
}

/** The position of today's events search (`latlong=lat,lng`), echoed into its answer. */
function latlong(query: URLSearchParams): Readonly<Record<string, string>> | undefined {
  const [lat, lng, ...rest] = (query.get('latlong') ?? '').split(',');
  return lat === undefined || lng === undefined || lat === '' || lng === '' || rest.length > 0 ? undefined : { lat, lng };
}

/** The demo answers of today's service forms, where they differ from the classic ones. */
function currentAnswers(): DemoAnswer[] {
  return [
    {
      method: 'GET',
      address: AppSettings.newsFeedUrl,
      query: (query) => query.get('q') === AppSettings.topicPhrase,
      sample: 'current-news-keyword.xml',
      contentType: rss,
    },
    { method: 'GET', address: AppSettings.newsFeedUrl, sample: 'current-news-local.xml', contentType: rss },
    { method: 'GET', address: AppSettings.cityLookup.url, sample: 'current-city-lookup.json', contentType: json },
    { method: 'GET', address: AppSettings.photoFeedUrl, sample: 'current-photos.xml', contentType: rss },
    {
      method: 'GET',
      address: AppSettings.eventsFeedUrl,
      query: (query) => query.get('keyword') === AppSettings.topicPhrase,
      sample: 'current-events-keyword.json',
      contentType: json,
    },
    { method: 'GET', address: AppSettings.eventsFeedUrl, sample: 'current-events-local.json', contentType: json, fill: latlong },
  ];
}

/** The demo answers. The first entry that matches wins, so narrow entries go before wide ones. */
export const demoAnswers: readonly DemoAnswer[] = [
  // Today's forms answer first, where the build uses them; the rest is as in the classic set.
  ...(AppSettings.services === 'current' ? currentAnswers() : []),
  {
    method: 'GET',
    address: AppSettings.newsFeedUrl,
    query: (query) => query.get('q') === AppSettings.topicPhrase,
    sample: 'news-keyword.xml',
    contentType: rss,
  },
  // Any other search on the news feed is the local news of the device's city.
  { method: 'GET', address: AppSettings.newsFeedUrl, sample: 'news-local.xml', contentType: rss },
  { method: 'GET', address: AppSettings.cityLookup.url, sample: 'city-lookup.json', contentType: json },
  { method: 'GET', address: AppSettings.photoFeedUrl, sample: 'photos.xml', contentType: rss },
  {
    method: 'GET',
    address: AppSettings.videoList.feedUrl,
    query: (query) => query.get('user') === AppSettings.topicPhrase,
    sample: 'video-uploads.xml',
    contentType: 'application/atom+xml; charset=utf-8',
  },
  // A build with a key for the video site's data interface reads the same uploads from there.
  ...(AppSettings.videoList.apiUrl ? videoApiAnswers(AppSettings.videoList.apiUrl) : []),
  {
    method: 'GET',
    address: AppSettings.eventsFeedUrl,
    query: (query) => query.get('q') === AppSettings.topicPhrase,
    sample: 'events-keyword.xml',
    contentType: rss,
  },
  // Events and deals near a position name that position in their answers.
  { method: 'GET', address: AppSettings.eventsFeedUrl, sample: 'events-local.xml', contentType: rss, fill: position },
  {
    method: 'GET',
    address: AppSettings.dealsApiUrl,
    query: (query) => query.get('client_id') === AppSettings.dealsClientId,
    sample: 'deals.xml',
    contentType: xml,
    fill: position,
  },
  // The offerwall's address has no query: "&offerwall=1" is part of its path, matched exactly.
  { method: 'GET', address: AppSettings.offerwallUrl, sample: 'offerwall.html', contentType: 'text/html; charset=utf-8' },
  { method: 'POST', address: AppSettings.formServiceUrl, sample: 'form-answer.txt', contentType: 'text/plain; charset=utf-8' },
  // The rich-message viewer, opened in the in-app browser: a page for the message's id and language.
  {
    method: 'GET',
    address: AppSettings.richMessageUrl,
    sample: 'rich-message.html',
    contentType: 'text/html; charset=utf-8',
    fill: richMessageFields,
  },
];

function videoApiAnswers(apiUrl: string): DemoAnswer[] {
  return [
    { method: 'GET', address: `${apiUrl}channels`, sample: 'video-api-channels.json', contentType: json },
    { method: 'GET', address: `${apiUrl}playlistItems`, sample: 'video-api-uploads.json', contentType: json },
  ];
}

/** The entry that answers this request, if any. */
export function findDemoAnswer(method: string, url: URL): DemoAnswer | undefined {
  const address = withoutQuery(url);
  return demoAnswers.find((entry) => entry.method === method
    && withoutQuery(new URL(entry.address)) === address
    && (entry.query?.(url.searchParams) ?? true));
}

function withoutQuery(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`;
}
