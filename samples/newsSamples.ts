// The demo news feeds and their thumbnails, built from a few word lists so that they can be remade
// (`npx tsx samples/make-news-samples.ts`). Everything here is invented: publications, people, games.

/** Written where the server puts its own scheme-relative origin (`//localhost:PORT`). */
const origin = '{{origin}}';

export const pictureCount = 10;

interface Publication {
  readonly name: string;
  readonly site: string;
}

interface Story {
  readonly headline: string;
  readonly snippet: string;
}

interface ItemShape {
  /** Title without " - Publication". */
  readonly bareTitle?: boolean;
  readonly picture?: boolean;
  /** Only the publication segment, no snippet segment. */
  readonly oneSegment?: boolean;
  /** The snippet ends in "..." with no space before it. */
  readonly tightEllipsis?: boolean;
  /** The description as CDATA in place of entity-escaped text. */
  readonly cdata?: boolean;
}

interface FeedItem {
  readonly title: string;
  readonly link: string;
  readonly guid: string;
  readonly pubDate: string;
  readonly description: string;
}

/** Items of the keyword feed made on purpose with one `<br /><font size="-1">` segment only. */
export const oneSegmentItems: readonly number[] = [23, 70];
const barePrintItems = [6, 29, 53, 77];
const noPictureItems = [11, 47, 88];
const cdataItems = [15, 58];
const boldTitleItems = [3, 18, 64];
/** The item whose title holds " - " twice. */
const twoDashItem = 41;

const publications: readonly Publication[] = [
  { name: 'Pixel Courier', site: 'https://www.pixelcourier.example' },
  { name: 'The Joystick Ledger', site: 'http://joystickledger.example' },
  { name: 'Meeple & Mouse', site: 'https://meepleandmouse.example' },
  { name: 'Northgate Gazette', site: 'http://www.northgategazette.example' },
  { name: 'Respawn Weekly', site: 'https://respawnweekly.example' },
  { name: 'Bitwise Daily', site: 'http://www.bitwisedaily.example' },
  { name: 'Critical Hit Review', site: 'https://criticalhitreview.example' },
  { name: 'Lanternfield Post', site: 'http://lanternfieldpost.example' },
  { name: 'GameDesk Wire', site: 'https://www.gamedeskwire.example' },
  { name: 'The Arcade Observer', site: 'http://arcadeobserver.example' },
  { name: 'Quest Log Online', site: 'https://questlog.example' },
  { name: 'Tabletop Herald', site: 'http://www.tabletopherald.example' },
  { name: 'Harbour Tech Times', site: 'https://harbourtechtimes.example' },
];

const games = ['Ember Vale', 'Starfall Tactics', 'Hollow Crown', 'Tidebreaker', 'Pocket Kingdoms', 'Lumen Drift', 'Ironroot'];
const people = ['Mara Quillon', 'Otis Brenner', 'Yuki Farrow', 'Dario Velt', 'Inez Marlowe', 'Felix Ondra', 'Priya Castell', 'Jonas Reyk'];
const cities = ['Rotterdam', 'Austin', 'Lyon', 'Osaka', 'Melbourne', 'Toronto', 'Seville', 'Leeds'];

type StoryMaker = (game: string, person: string, city: string, n: number) => Story;

const stories: readonly StoryMaker[] = [
  (g, p) => ({
    headline: `Tamsel Games sets a release date for ${g}`,
    snippet: `Tamsel Games announced on Tuesday that ${g} will reach shops this autumn, with lead designer ${p} promising a longer campaign and a new co-op mode`,
  }),
  (g, _p, c) => ({
    headline: `${g} tournament fills its ${c} arena in a day`,
    snippet: `Tickets for the ${g} regional final in ${c} sold out within hours, and organisers are already looking for a bigger hall for next season's bracket`,
  }),
  (g, p) => ({
    headline: `Patch 1.4 for ${g} rebalances the late game`,
    snippet: `The latest ${g} patch trims two dominant strategies and adds a replay viewer. ${p} said the studio read "every single thread" before making the changes`,
  }),
  (g, p) => ({
    headline: `Tamsel Games fans gather for ${g} meet-up`,
    snippet: `More than three hundred players brought their own consoles, cosplay and home-made maps to the yearly meet-up, where ${p} answered questions for two hours`,
  }),
  (g, p, _c, n) => ({
    headline: `${p}: "${g} was almost cancelled"`,
    snippet: `In a frank talk at the Indie Forum, ${p} described how ${g} survived ${String(n % 5 + 2)} rewrites and a publisher that walked away a month before launch`,
  }),
  (g) => ({
    headline: `${g} review: Tamsel's boldest game yet`,
    snippet: `${g} is not flawless, but its world is dense with secrets and its soundtrack alone is worth the price. The opening hours drag; the rest rarely does`,
  }),
  (g, _p, c) => ({
    headline: `Tips & tricks for the new ${g} season`,
    snippet: `Our guide covers the fastest opening routes, which relics to save for the boss rush and the hidden ${c} map that most players walk straight past`,
  }),
  (_g, p, c) => ({
    headline: `Tamsel Games opens a studio in ${c}`,
    snippet: `The new ${c} studio will hire sixty people by next spring and work on an unannounced project, studio head ${p} told local reporters on Monday`,
  }),
  (g) => ({
    headline: `${g} speedrun record falls again`,
    snippet: `A runner from the community shaved eleven seconds off the any-percent record of ${g} using a door glitch the developers have promised not to patch`,
  }),
  (g, p) => ({
    headline: `Tamsel Games confirms ${g} for handhelds`,
    snippet: `A portable edition of ${g} arrives next quarter with touch controls and cross-save, ${p} confirmed in a short video posted to the studio's channels`,
  }),
  (g, _p, c) => ({
    headline: `Charity stream of ${g} raises record sum`,
    snippet: `A 48-hour charity marathon of ${g} hosted in ${c} raised more than any earlier Tamsel Games event, with the studio matching every donation`,
  }),
  (g) => ({
    headline: `${g} soundtrack gets a vinyl pressing`,
    snippet: `The score of ${g} comes to vinyl in a double album with sleeve art from the game's concept artists and two tracks that did not make the final cut`,
  }),
  (g, p) => ({
    headline: `Hands-on: ${g} expansion "Glass Tides"`,
    snippet: `We played the first three hours of the ${g} expansion. The new tide mechanic changes every level as the day goes on, and ${p}'s team clearly had fun with it`,
  }),
  (g, _p, c) => ({
    headline: `School esports league adds ${g}`,
    snippet: `Forty schools around ${c} will field ${g} teams this term after the league voted to add the game, citing its short matches and strong spectator mode`,
  }),
  (g, p) => ({
    headline: `Tamsel Games & partners launch ${g} modding kit`,
    snippet: `The free kit lets players build their own ${g} levels and share them in the game. ${p} called it "the tool we always wanted for ourselves"`,
  }),
  (g) => ({
    headline: `Fans vote ${g} game of the year`,
    snippet: `Readers picked ${g} by a wide margin in this year's poll, ahead of two big-budget releases, praising its fair pricing and steady stream of free updates`,
  }),
  (_g, p, c) => ({
    headline: `Tamsel Games convention returns to ${c}`,
    snippet: `The yearly convention comes back to ${c} with a bigger indie hall, a board game corner and a closing keynote by ${p} about the studio's next ten years`,
  }),
  (g) => ({
    headline: `${g} server outage: what happened`,
    snippet: `A faulty database update took ${g} offline for six hours on Saturday. The studio apologised and gave every player a week of double rewards`,
  }),
  (g, p) => ({
    headline: `Board game of ${g} funded in hours`,
    snippet: `A tabletop version of ${g}, designed with ${p}, reached its crowdfunding goal before lunch and has since unlocked a solo mode and metal coins`,
  }),
  (g, _p, c) => ({
    headline: `Museum in ${c} shows art of ${g}`,
    snippet: `Sketches, clay models and early level maps of ${g} are on show in ${c} until the end of the month, alongside a playable build from its first year`,
  }),
];

const localPublications: readonly Publication[] = [
  { name: 'Bay Lantern', site: 'https://www.baylantern.example' },
  { name: 'Mission Street Journal', site: 'http://missionstreetjournal.example' },
  { name: 'Golden Gate Courier', site: 'https://goldengatecourier.example' },
  { name: 'SoMa Dispatch', site: 'http://www.somadispatch.example' },
];

const localStories: readonly Story[] = [
  { headline: 'Muni adds late-night buses on three San Francisco lines', snippet: 'Riders on the N, 14 and 38 lines will see buses every twenty minutes after midnight from next month, the agency said after a year-long trial' },
  { headline: 'Tamsel Games fan meet-up draws crowds to Yerba Buena', snippet: 'Hundreds of Tamsel Games fans filled the gardens on Saturday for a meet-up with tournaments, cosplay and a surprise visit from the studio' },
  { headline: 'Fog festival returns to Ocean Beach', snippet: 'The yearly festival brings music, food stalls and a kite contest to the beach, with organisers hoping the fog will, for once, stay away' },
  { headline: 'Game studios sign leases in SoMa as rents ease', snippet: 'Three game studios, among them a new Tamsel Games office, have signed leases south of Market, where office rents have fallen for two quarters' },
  { headline: 'City council debates new bike lanes on Valencia', snippet: 'Supervisors heard three hours of comment on the plan to move bike lanes to the centre of the street, a design that has split shop owners' },
  { headline: 'Library branch in the Sunset opens a game room', snippet: 'The room offers consoles, board games and weekly Tamsel Games nights for teens, funded by a grant from a local arts foundation' },
  { headline: 'Cable cars back on California Street after repairs', snippet: 'Service on the California line resumed on Monday after six weeks of track work, just in time for the summer visitors' },
  { headline: 'Bay Gulls win late at home to stay top of the table', snippet: 'A header in stoppage time gave the Bay Gulls their fourth win in a row and sent a sold-out stadium home happy' },
  { headline: 'San Francisco schools start esports club league', snippet: 'Twelve high schools will compete in a city league this term, with Tamsel Games titles and two other games on the list' },
  { headline: 'Ferry Building farmers market marks 20 years', snippet: 'Growers and cooks celebrated two decades of the Saturday market with tastings, talks and a long table lunch along the Embarcadero' },
  { headline: 'New mural in the Mission honours local artists', snippet: 'The four-storey mural on 24th Street took a team of nine painters three months and shows faces from the neighbourhood\'s art scene' },
  { headline: 'Heat advisory for the East Bay, mild in the city', snippet: 'Inland towns can expect temperatures near forty degrees this week while San Francisco stays in the low twenties under morning fog' },
];

/** The keyword feed: 100 items about the topic in the news search description format. */
export function keywordFeed(): string {
  const items = Array.from({ length: 100 }, (_, i) => keywordItem(i));
  return feed('"Tamsel Games" - News search', 'http://news.google.com/news?q=Tamsel+Games&output=rss&num=100', items);
}

/** The local feed: the news of one city, the topic now and then. */
export function localFeed(): string {
  const items = localStories.map((story, i) => {
    const publication = pick(localPublications, i);
    return item(i, story, publication, `${story.headline} - ${publication.name}`, {
      picture: i !== 7,
      tightEllipsis: i === 4,
    }, Date.UTC(2014, 5, 12, 17, 30));
  });
  return feed('San Francisco - News search', 'http://news.google.com/news?q=San+Francisco&output=rss', items);
}

/** The thumbnails `news-1.svg` ... `news-10.svg`: a colour and a simple shape each. */
export function pictures(): ReadonlyMap<string, string> {
  const shapes = [
    '<circle cx="40" cy="40" r="22" fill="#ffffff" fill-opacity="0.85"/>',
    '<rect x="20" y="20" width="40" height="40" rx="6" fill="#ffffff" fill-opacity="0.85"/>',
    '<polygon points="40,16 64,60 16,60" fill="#ffffff" fill-opacity="0.85"/>',
    '<polygon points="40,14 66,40 40,66 14,40" fill="#ffffff" fill-opacity="0.85"/>',
    '<circle cx="40" cy="40" r="24" fill="none" stroke="#ffffff" stroke-width="6"/><circle cx="40" cy="40" r="9" fill="#ffffff"/>',
    '<rect x="16" y="44" width="10" height="20" fill="#ffffff"/><rect x="35" y="30" width="10" height="34" fill="#ffffff"/><rect x="54" y="18" width="10" height="46" fill="#ffffff"/>',
    '<polygon points="40,12 47,32 68,32 51,45 58,66 40,53 22,66 29,45 12,32 33,32" fill="#ffffff" fill-opacity="0.9"/>',
    '<path d="M14 56 L30 30 L42 46 L52 34 L66 56 Z" fill="#ffffff" fill-opacity="0.85"/><circle cx="56" cy="22" r="6" fill="#ffffff"/>',
    '<rect x="14" y="28" width="52" height="26" rx="13" fill="#ffffff" fill-opacity="0.85"/><circle cx="28" cy="41" r="5" fill="#333333"/><circle cx="52" cy="41" r="5" fill="#333333"/>',
    '<path d="M40 16 A24 24 0 1 0 64 40 L40 40 Z" fill="#ffffff" fill-opacity="0.85"/>',
  ];
  const colours = ['#2e6fba', '#c0392b', '#27ae60', '#8e44ad', '#d35400', '#16a085', '#b7950b', '#34495e', '#e84393', '#6d4c41'];
  return new Map(shapes.map((shape, i) => [
    `news-${String(i + 1)}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">`
      + `<rect width="80" height="80" fill="${colours[i] ?? '#777777'}"/>${shape}</svg>\n`,
  ]));
}

function keywordItem(i: number): FeedItem {
  const round = Math.floor(i / stories.length);
  const game = pick(games, i * 3 + round);
  const person = pick(people, i * 5 + 1);
  const story = pick(stories, i)(game, person, pick(cities, i * 7 + round * 3 + 2), i);
  const publication = pick(publications, i * 7 + Math.floor(i / 13));
  let headline = i === twoDashItem ? `${person} on ${game} - the full interview` : story.headline;
  if (boldTitleItems.includes(i)) {
    headline = headline.includes('Tamsel') ? headline.replace('Tamsel', '<b>Tamsel</b>') : `<b>Tamsel</b> Games: ${headline}`;
  }
  const title = barePrintItems.includes(i) ? headline : `${headline} - ${publication.name}`;
  return item(i, { ...story, headline }, publication, title, {
    picture: !noPictureItems.includes(i),
    oneSegment: oneSegmentItems.includes(i),
    tightEllipsis: i % 9 === 4,
    cdata: cdataItems.includes(i),
  }, Date.UTC(2014, 5, 12, 18, 0));
}

function item(i: number, story: Story, publication: Publication, title: string, shape: ItemShape, newest: number): FeedItem {
  const slug = plainText(story.headline).toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  const link = `${publication.site}/2014/06/${slug}${i % 4 === 2 ? `?ref=rss&id=${String(4100 + i)}` : ''}`;
  const cluster = `dT${String(2210 + i * 37)}q`;
  const more = `http://news.google.com/news/more?ncl=${cluster}&ned=us&topic=h`;
  // Headlines may hold <b> markup already; everything else is text and is escaped into the HTML.
  const headlineHtml = escapeXml(story.headline).replace(/&lt;(\/?)b&gt;/g, '<$1b>');
  const snippet = `${escapeXml(story.snippet)}${shape.tightEllipsis === true ? '...' : ' ...'}`;
  const snippetHtml = i % 4 === 0 ? snippet.replace('Tamsel Games', '<b>Tamsel Games</b>') : snippet;
  const pictureCell = shape.picture === false ? '' : '<td width="80" align="center" valign="top"><font style="font-size:85%;font-family:arial,sans-serif">'
    + `<a href="${escapeXml(link)}"><img src="${origin}/demo-pictures/news-${String(i % pictureCount + 1)}.svg" alt="" border="1" width="80" height="80" />`
    + `<br /><font size="-2">${escapeXml(publication.name)}</font></a></font></td>`;
  const description = '<table border="0" cellpadding="2" cellspacing="7" style="vertical-align:top;"><tr>'
    + pictureCell
    + '<td valign="top" class="j"><font style="font-size:85%;font-family:arial,sans-serif"><br /><div style="padding-top:0.8em;"><img alt="" height="1" width="1" /></div>'
    + `<div class="lh"><a href="${escapeXml(link)}"><b>${headlineHtml}</b></a>`
    + `<br /><font size="-1"><b><font color="#6f6f6f">${escapeXml(publication.name)}</font></b></font>`
    + (shape.oneSegment === true ? '' : `<br /><font size="-1">${snippetHtml}</font>`)
    + '<br /><font size="-1" class="p"></font>'
    + `<br /><font class="p" size="-1"><a class="p" href="${escapeXml(more)}">all ${String(3 + (i * 11) % 40)} news articles &raquo;</a></font>`
    + '</div></font></td></tr></table>';
  return {
    title,
    link,
    guid: `tag:news.google.com,2005:cluster=${cluster}`,
    pubDate: new Date(newest - i * 97 * 60_000).toUTCString(),
    description: shape.cdata === true ? `<![CDATA[${description}]]>` : escapeXml(description),
  };
}

function feed(title: string, link: string, items: readonly FeedItem[]): string {
  const built = new Date(Date.UTC(2014, 5, 12, 18, 5)).toUTCString();
  const body = items.map((entry) => [
    '<item>',
    `<title>${escapeXml(entry.title)}</title>`,
    `<link>${escapeXml(entry.link)}</link>`,
    `<guid isPermaLink="false">${escapeXml(entry.guid)}</guid>`,
    '<category>Games</category>',
    `<pubDate>${entry.pubDate}</pubDate>`,
    `<description>${entry.description}</description>`,
    '</item>',
  ].join('')).join('\n');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0"><channel>',
    '<generator>NFE/1.5</generator>',
    `<title>${escapeXml(title)}</title>`,
    `<link>${escapeXml(link)}</link>`,
    '<language>en</language>',
    '<webMaster>news-feedback@news.example</webMaster>',
    `<pubDate>${built}</pubDate>`,
    `<lastBuildDate>${built}</lastBuildDate>`,
    `<description>${escapeXml(title)}</description>`,
    body,
    '</channel></rss>',
    '',
  ].join('\n');
}

function pick<T>(list: readonly T[], i: number): T {
  const value = list[i % list.length];
  if (value === undefined) throw new Error('empty word list');
  return value;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function plainText(markup: string): string {
  return markup.replace(/<[^>]*>/g, '');
}
