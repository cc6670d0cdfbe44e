// The demo photo feed and the demo uploads list of the video site, with their pictures and clips
// (`npx tsx samples/make-media-samples.ts` remakes them). Everything here is invented.

/** Written where the server puts its own scheme-relative origin (`//localhost:PORT`). */
const origin = '{{origin}}';
/** Written where the server puts its own host and port (`localhost:PORT`). */
const host = '{{host}}';

/** One photo of the demo feed; `picture` is the number of its demo picture. */
interface Photo {
  readonly title: string;
  /** The feed gives the title twice (plain and namespaced) unless this says once. */
  readonly titleOnce?: boolean;
  readonly pictures: readonly number[];
  readonly owner: string;
}

export const photos: readonly Photo[] = [
  { title: 'Red door', pictures: [1], owner: 'marlowe_shoots' },
  // Given once: the caption keeps the second half ("set").
  { title: 'Sunset', titleOnce: true, pictures: [2], owner: 'quillon' },
  // Given once, of odd length: the caption keeps the longer half ("bour").
  { title: 'Harbour', titleOnce: true, pictures: [3], owner: 'quillon' },
  // Two picture addresses in the description: the row shows the first.
  { title: 'Arcade night', pictures: [4, 5], owner: 'brenner.photo' },
  // No picture address at all: the row has its caption and no image.
  { title: 'Cosplay parade', pictures: [], owner: 'yukifarrow' },
  { title: 'Fans & friends', pictures: [6], owner: 'marlowe_shoots' },
  { title: '🎮 Controller art 🌙', pictures: [7], owner: 'dvelt' },
  { title: 'Pixel mural, 24th Street', pictures: [8], owner: 'dvelt' },
  { title: 'Board game table', pictures: [9], owner: 'castell' },
  { title: 'Tournament stage', pictures: [1], owner: 'brenner.photo' },
];

export const photoPictureCount = 9;

/**
 * A demo picture's address. The feed's rule wants "http://farm…jpg" addresses; `farmN.localhost`
 * is such a host, and browsers resolve every `*.localhost` name to this machine, where the server
 * answers any host name, so the picture loads from the server itself.
 */
function pictureAddress(picture: number): string {
  return `http://farm${String(picture)}.${host}/demo-pictures/photo-${String(picture)}_m.jpg`;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function photoItem(photo: Photo, i: number): string {
  const id = String(14_200_300_100 + i * 7919);
  const page = `http://www.flickr.com/photos/${photo.owner}/${id}/`;
  const posted = `<p><a href="http://www.flickr.com/people/${photo.owner}/">${escapeXml(photo.owner)}</a> posted a photo:</p>`;
  const images = photo.pictures.map((picture) => ` <p><a href="${page}" title="${escapeXml(photo.title)}">`
    + `<img src="${pictureAddress(picture)}" width="240" height="160" alt="${escapeXml(photo.title)}" /></a></p>`).join('');
  const description = photo.pictures.length > 0 ? posted + images : `${posted} <p>(the photo is no longer shared)</p>`;
  const first = photo.pictures[0];
  const media = first === undefined ? '' : `<media:content url="${pictureAddress(first)}" type="image/jpeg" height="160" width="240"/>`;
  return [
    '<item>',
    `<title>${escapeXml(photo.title)}</title>`,
    `<link>${page}</link>`,
    `<description>${escapeXml(description)}</description>`,
    `<pubDate>${new Date(Date.UTC(2014, 5, 12, 16, 0) - i * 53 * 60_000).toUTCString()}</pubDate>`,
    `<dc:date.Taken>2014-06-${String(11 - (i % 5)).padStart(2, '0')}T1${String(i % 10)}:20:00-08:00</dc:date.Taken>`,
    `<author flickr:profile="http://www.flickr.com/people/${photo.owner}/">nobody@flickr.com (${escapeXml(photo.owner)})</author>`,
    `<guid isPermaLink="false">tag:flickr.com,2004:/photo/${id}</guid>`,
    photo.titleOnce === true ? '' : `<media:title>${escapeXml(photo.title)}</media:title>`,
    media,
    '<media:category scheme="urn:flickr:tags">tamselgames</media:category>',
    '</item>',
  ].join('');
}

/** The public photo feed for the topic's tag, in RSS 2 with the media namespace. */
export function photoFeed(): string {
  return [
    '<?xml version="1.0" encoding="utf-8" standalone="yes"?>',
    '<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:flickr="urn:flickr:user">',
    '<channel>',
    '<title>Recent Uploads tagged tamselgames</title>',
    '<link>http://www.flickr.com/photos/tags/tamselgames/</link>',
    '<description></description>',
    `<pubDate>${new Date(Date.UTC(2014, 5, 12, 16, 5)).toUTCString()}</pubDate>`,
    '<generator>http://www.flickr.com/</generator>',
    photos.map(photoItem).join('\n'),
    '</channel>',
    '</rss>',
    '',
  ].join('\n');
}

/** The uploads list holds more videos than the screen asks for (30). */
export const uploadCount = 34;
export const videoThumbnailCount = 6;
export const videoClipCount = 3;

const games = ['Ember Vale', 'Starfall Tactics', 'Hollow Crown', 'Tidebreaker', 'Pocket Kingdoms', 'Lumen Drift', 'Ironroot'];
const kinds = ['launch trailer', 'developer diary', 'gameplay walkthrough', 'patch notes in 3 minutes', 'soundtrack preview', 'Q&A with the team'];

interface Upload {
  readonly id: string;
  readonly title: string;
  readonly published: string;
  readonly thumbnail: string;
  readonly clip: string;
}

/** An 11-character video id made from the upload's number. */
function videoId(i: number): string {
  return `tamselVid${String(i + 1).padStart(2, '0')}`;
}

export function uploads(): Upload[] {
  return Array.from({ length: uploadCount }, (_, i) => ({
    id: videoId(i),
    title: `${games[i % games.length] ?? ''}: ${kinds[i % kinds.length] ?? ''}${i >= games.length ? ` (part ${String(Math.floor(i / games.length) + 1)})` : ''}`,
    published: new Date(Date.UTC(2014, 5, 12, 15, 0) - i * 3 * 86_400_000).toISOString().replace('.000Z', '+00:00'),
    thumbnail: `http:${origin}/demo-pictures/video-${String(i % videoThumbnailCount + 1)}.svg`,
    clip: `http:${origin}/demo-videos/clip-${String(i % videoClipCount + 1)}.webm`,
  }));
}

const channelId = 'UCtamselGamesDemo00000aa';

/**
 * The site's public feed of the topic user's uploads (Atom). Each video's page link leads to a
 * demo clip that the server serves, so the player plays something with no network.
 */
export function uploadsFeed(): string {
  const entries = uploads().map((upload) => [
    ' <entry>',
    `  <id>yt:video:${upload.id}</id>`,
    `  <yt:videoId>${upload.id}</yt:videoId>`,
    `  <yt:channelId>${channelId}</yt:channelId>`,
    `  <title>${escapeXml(upload.title)}</title>`,
    `  <link rel="alternate" href="${upload.clip}"/>`,
    '  <author>',
    '   <name>Tamsel Games</name>',
    `   <uri>https://www.youtube.com/channel/${channelId}</uri>`,
    '  </author>',
    `  <published>${upload.published}</published>`,
    `  <updated>${upload.published}</updated>`,
    '  <media:group>',
    `   <media:title>${escapeXml(upload.title)}</media:title>`,
    `   <media:content url="https://www.youtube.com/v/${upload.id}?version=3" type="application/x-shockwave-flash" width="640" height="390"/>`,
    `   <media:thumbnail url="${upload.thumbnail}" width="480" height="270"/>`,
    `   <media:description>${escapeXml(`${upload.title}. Made by Tamsel Games.`)}</media:description>`,
    '  </media:group>',
    ' </entry>',
  ].join('\n'));
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom">',
    ' <link rel="self" href="http://www.youtube.com/feeds/videos.xml?user=Tamsel+Games"/>',
    ` <id>yt:channel:${channelId}</id>`,
    ` <yt:channelId>${channelId}</yt:channelId>`,
    ' <title>Tamsel Games</title>',
    ` <link rel="alternate" href="https://www.youtube.com/channel/${channelId}"/>`,
    ' <author>',
    '  <name>Tamsel Games</name>',
    `  <uri>https://www.youtube.com/channel/${channelId}</uri>`,
    ' </author>',
    ' <published>2011-03-01T09:00:00+00:00</published>',
    ...entries,
    '</feed>',
    '',
  ].join('\n');
}

/** The data interface's answer naming the user's lists (read by builds with a key). */
export function apiChannels(): string {
  return `${JSON.stringify({
    kind: 'youtube#channelListResponse',
    items: [{ kind: 'youtube#channel', id: channelId, contentDetails: { relatedPlaylists: { likes: '', uploads: `UU${channelId.slice(2)}` } } }],
  }, null, 2)}\n`;
}

/** The data interface's answer listing the uploads (one answer holds up to 50). */
export function apiUploads(): string {
  return `${JSON.stringify({
    kind: 'youtube#playlistItemListResponse',
    pageInfo: { totalResults: uploadCount, resultsPerPage: 50 },
    items: uploads().map((upload, i) => ({
      kind: 'youtube#playlistItem',
      snippet: {
        publishedAt: upload.published,
        channelId,
        title: upload.title,
        thumbnails: { medium: { url: upload.thumbnail, width: 320, height: 180 } },
        channelTitle: 'Tamsel Games',
        videoOwnerChannelTitle: 'Tamsel Games',
        position: i,
        resourceId: { kind: 'youtube#video', videoId: upload.id },
      },
    })),
  }, null, 2)}\n`;
}

/** The video pictures `video-1.svg` ... : a colour, a play sign and the clip's number. */
export function videoThumbnails(): ReadonlyMap<string, string> {
  const colours = ['#1f3a70', '#a83232', '#2d7d46', '#6b3fa0', '#b8651b', '#13707a'];
  return new Map(colours.slice(0, videoThumbnailCount).map((colour, i) => [
    `video-${String(i + 1)}.svg`,
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90" viewBox="0 0 160 90">'
      + `<rect width="160" height="90" fill="${colour}"/><circle cx="80" cy="45" r="24" fill="#000000" fill-opacity="0.45"/>`
      + '<polygon points="72,32 72,58 94,45" fill="#ffffff"/>'
      + `<rect x="6" y="70" width="${String(18 + i * 4)}" height="12" rx="3" fill="#ffffff" fill-opacity="0.8"/></svg>\n`,
  ]));
}
