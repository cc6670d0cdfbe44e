import type { VideoListSettings } from '../../platform/videoList';
import { AppSettings } from '../../shell/appSettings';
import type { Screen } from '../../shell/runtime';
import { onDeviceReadyVideoPlayer } from './videoPlayerLinks';

export const videoContainerId = 'youtubevideos';

/** The widget's settings: the topic user's uploads, no author names, 30 links for the native player. */
export const videoListSettings: VideoListSettings = /* @__PURE__ */ Object.freeze({
  user: AppSettings.topicPhrase,
  list: 'uploads',
  hideAuthor: true,
  maxResults: 30,
  linksInNewWindow: true,
  platform: 'android',
});

export interface VideosScreen {
  /** Settles once the widget has drawn its list or failed; for tests. */
  readonly listed: Promise<void>;
}

/** At ready: the widget fills the content area, and the player wiring waits for device ready. */
export function initialize(screen: Screen): VideosScreen {
  const { platform } = screen;
  const listed = new Promise<void>((resolve) => {
    screen.onReady(() => {
      const container = platform.page.document.getElementById(videoContainerId);
      if (!container) {
        resolve();
        throw new Error(`The screen has no #${videoContainerId}`);
      }
      platform.videoList.fill(container, videoListSettings, AppSettings.videoList).then(resolve, resolve);
    });
  });
  screen.onReady(() => { screen.onDeviceReady(() => { onDeviceReadyVideoPlayer(platform); }); });
  return { listed };
}
