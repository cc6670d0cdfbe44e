import type { Http } from '../http';
import type { VideoListService, VideoListSettings } from '../videoList';
import { parseXml } from '../xml';
import type { ListedVideo } from './listedVideo';
import { videosOfApi } from './videoApi';
import { videosOfFeed } from './videoFeed';

/** The only list of a user that the public feed has. */
const publicList = 'uploads';

async function videosOfPublicFeed(http: Http, settings: VideoListSettings, service: VideoListService): Promise<ListedVideo[]> {
  if (settings.list !== publicList) return [];
  const answer = await http.get(`${service.feedUrl}?${new URLSearchParams({ user: settings.user }).toString()}`);
  if (!answer.ok) return [];
  const doc = parseXml(answer.text);
  return doc ? videosOfFeed(doc, service.feedUrl) : [];
}

/** The user's list: from the data interface when the build has a key, else from the public feed. */
export function listVideos(http: Http, settings: VideoListSettings, service: VideoListService): Promise<ListedVideo[]> {
  return service.apiKey && service.apiUrl ? videosOfApi(http, settings, service) : videosOfPublicFeed(http, settings, service);
}
