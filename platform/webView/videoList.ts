import './videoList.css';
import type { Http } from '../http';
import { replaceMarkup } from '../markup/insert';
import { outsideMarkupReady } from '../markup/sanitize';
import type { VideoList } from '../videoList';

/** What the widget tells of each fill it is asked for. */
export interface VideoListFill {
  readonly kind: 'videoList';
  readonly user: string;
  readonly list: string;
  readonly maxResults: number;
  readonly platform: string;
}

/** Where the widget tells of its fills: the emulated device's effect log, or nowhere. */
export interface VideoListRecorder {
  record(fill: VideoListFill): void;
}

/**
 * The video-list widget: reads the user's list and draws at most `maxResults` videos into the
 * container, replacing what it held. Any failure (no answer, an error, an answer it cannot read)
 * draws nothing. Its readers (and the sanitiser they need) load only on a screen that lists videos.
 */
export function createWebViewVideoList(http: Http, recorder: VideoListRecorder): VideoList {
  return {
    async fill(container, settings, service) {
      const { user, list, maxResults, platform } = settings;
      recorder.record({ kind: 'videoList', user, list, maxResults, platform });
      const limit = Number.isInteger(settings.maxResults) ? Math.max(0, settings.maxResults) : 0;
      if (limit === 0) return;
      try {
        const [{ listVideos }, { videoListMarkup }] = await Promise.all([import('./videoSources'), import('./videoListMarkup'), outsideMarkupReady()]);
        const shown = (await listVideos(http, settings, service)).slice(0, limit);
        if (shown.length > 0) replaceMarkup(container, videoListMarkup(shown, settings));
      } catch {
        // The widget reports nothing; the screen shows an empty list.
      }
    },
  };
}
