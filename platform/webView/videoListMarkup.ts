import { html, type SafeHtml } from '../markup/safeHtml';
import { videoPlayerLinkMark, type VideoListSettings } from '../videoList';
import type { ListedVideo } from './listedVideo';

/** What a video without a title is called, so that its link still reads as one. */
export const untitledVideo = 'Untitled video';

type DrawSettings = Pick<VideoListSettings, 'hideAuthor' | 'linksInNewWindow' | 'platform'>;

/**
 * One link per video, with its picture and title. In the "android" form a link is marked for the
 * native player and carries the video's address in `data-vidurl`; in any form it also leads to the
 * video itself, which is where a tap goes while nothing routes the mark.
 */
function videoItem(video: ListedVideo, settings: DrawSettings): SafeHtml {
  const native = settings.platform === 'android';
  const title = typeof video.title === 'string' && video.title.trim() === '' ? untitledVideo : video.title;
  return html`<li class="video-item"><a class="video-link${native ? ` ${videoPlayerLinkMark}` : ''}" href="${video.url}"${
    native ? html` data-vidurl="${video.url}"` : ''
  }${settings.linksInNewWindow ? html` target="_blank" rel="noopener noreferrer"` : ''}>${
    video.picture === undefined ? '' : html`<img class="video-thumb" src="${video.picture}" alt="" loading="lazy">`
  }<span class="video-text"><span class="video-title">${title}</span>${
    settings.hideAuthor || !video.author ? '' : html`<span class="video-author">${video.author}</span>`
  }</span></a></li>`;
}

export function videoListMarkup(videos: readonly ListedVideo[], settings: DrawSettings): SafeHtml {
  return html`<ul class="video-list">${videos.map((video) => videoItem(video, settings))}</ul>`;
}
