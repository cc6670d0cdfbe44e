import type { Http } from '../http';
import { openableUrl } from '../markup/openableUrl';
import type { VideoListService, VideoListSettings } from '../videoList';
import { watchAddress, type ListedVideo } from './listedVideo';

// The site's data interface, for builds with a key: the user's channel names its lists
// (uploads, likes, ...), and the list's items give the videos, up to 50 in one answer.

export const apiPageLimit = 50;

type Json = Readonly<Record<string, unknown>>;

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function at(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>((node, key) => (isJson(node) ? node[key] : undefined), value);
}

function textAt(value: unknown, ...path: string[]): string | undefined {
  const found = at(value, ...path);
  return typeof found === 'string' ? found : undefined;
}

/** The identifier of the channel's list by its name ("uploads"), or undefined. */
export function playlistIdOf(channels: unknown, list: string): string | undefined {
  const items = at(channels, 'items');
  return Array.isArray(items) ? textAt(items[0], 'contentDetails', 'relatedPlaylists', list) : undefined;
}

/** The videos of one answer of the list's items; items without a video id are left out. */
export function videosOfPlaylist(answer: unknown, siteAddress: string): ListedVideo[] {
  const items = at(answer, 'items');
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    const snippet = at(item, 'snippet');
    const id = textAt(snippet, 'resourceId', 'videoId');
    const url = id === undefined ? undefined : watchAddress(siteAddress, id);
    if (url === undefined) return [];
    const picture = ['medium', 'high', 'default'].map((size) => textAt(snippet, 'thumbnails', size, 'url')).find(Boolean);
    return [{
      url,
      // The interface gives plain text.
      title: textAt(snippet, 'title') ?? '',
      picture: openableUrl(picture),
      author: textAt(snippet, 'videoOwnerChannelTitle') ?? textAt(snippet, 'channelTitle'),
    }];
  });
}

function query(pairs: Record<string, string>): string {
  return new URLSearchParams(pairs).toString();
}

async function getJson(http: Http, url: string): Promise<unknown> {
  const answer = await http.get(url);
  if (!answer.ok) throw new Error(`The video interface answered ${String(answer.status)}`);
  return JSON.parse(answer.text);
}

/** The user's list through the data interface, at most `maxResults` (and one answer's) videos. */
export async function videosOfApi(http: Http, settings: VideoListSettings, service: VideoListService): Promise<ListedVideo[]> {
  const key = service.apiKey;
  const channels = await getJson(http, `${service.apiUrl}channels?${query({ part: 'contentDetails', forUsername: settings.user, key })}`);
  const playlistId = playlistIdOf(channels, settings.list);
  if (playlistId === undefined) return [];
  const count = String(Math.min(apiPageLimit, settings.maxResults));
  const items = await getJson(http, `${service.apiUrl}playlistItems?${query({ part: 'snippet', maxResults: count, playlistId, key })}`);
  return videosOfPlaylist(items, service.feedUrl);
}
