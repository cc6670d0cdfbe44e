// The video site's own pages of one video, and the embeddable form its player shows in a frame.
const embedOrigin = 'https://www.youtube.com';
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
 * embed page), or undefined for any other address, which the player plays as a video file.
 */
export function embeddableVideoUrl(address: string): string | undefined {
  if (!URL.canParse(address)) return undefined;
  const id = idOf(new URL(address));
  return id !== undefined && videoId.test(id) ? `${embedOrigin}/embed/${id}?autoplay=1` : undefined;
}
