// The video site's own pages of one video, and the embeddable form its player shows in a frame.

/** Where the site's embedded player lives: the one origin a page's frame may load it from. */
export const videoEmbedOrigin = 'https://www.youtube.com';

const pageHosts = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com']);
const shortHost = 'youtu.be';
const videoId = /^[A-Za-z0-9_-]{1,64}$/;

function idOf(address: URL): string | undefined {
  const host = address.hostname.toLowerCase();
  const [first = '', second = ''] = address.pathname.split('/').slice(1);
  if (host === shortHost) return first;
  if (!pageHosts.has(host)) return undefined;
  if (address.pathname === '/watch') return address.searchParams.get('v') ?? undefined;
  if (first === 'embed' || first === 'shorts' || first === 'v') return second;
  return undefined;
}

/**
 * The embeddable address of a video page of the video site (its watch page, short link, shorts or
 * embed page), or undefined for any other address, which is a video file or stream to the player.
 *
 * The player parameters are the ones the site documents for an embed inside an app: autoplay (the
 * tap that opened the overlay asked for the video), inline playback instead of the platform's own
 * full-screen player, and `origin`, the page's own origin (`appOrigin`, the app's origin on the
 * phone), which the player checks against the frame's referrer.
 */
export function embeddableVideoUrl(address: string, appOrigin: string): string | undefined {
  if (!URL.canParse(address)) return undefined;
  const id = idOf(new URL(address));
  if (id === undefined || !videoId.test(id)) return undefined;
  const embed = new URL(`/embed/${id}`, videoEmbedOrigin);
  embed.searchParams.set('autoplay', '1');
  embed.searchParams.set('playsinline', '1');
  // Only a web origin names the app: an opaque one ("null") would tell the player nothing.
  if (URL.canParse(appOrigin) && /^https?:$/.test(new URL(appOrigin).protocol)) embed.searchParams.set('origin', new URL(appOrigin).origin);
  return embed.href;
}
