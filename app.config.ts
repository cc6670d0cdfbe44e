// The build's configuration: everything that makes this the fan app of one topic. Another topic's
// app is a new copy of this file, not a code change. Read at build time only. Each value is its own
// export, so that a screen's script carries only the values it uses.
export const appName = 'Tamsel Games Fans';
/** The Android application id (reverse domain name) and the version of the device build. */
export const androidAppId = 'com.tamselgamesfans.app';
export const androidVersion = '1.0.0';
export const topicPhrase = 'Tamsel Games';
/** Path of the topic's page on the social network's mobile site. */
export const socialPagePath = '/tamsel';
/** The word the makers' shop is searched for. */
export const shopSearchWord = 'tamsel';
/** The makers' own services. */
export const shopHost = 'www.tamselgamesfans.com';
export const richMessageHost = 'messages.tamselgamesfans.com';
export const formServiceHost = 'forms.tamselgamesfans.com';
/** Client identifier at the deals interface: 40 lowercase hexadecimal digits. */
export const dealsClientId = '3f9a1c2be47d85601a2b3c4d5e6f708192a3b4c5';
/** The offerwall's promoted-apps page: a numeric path followed directly by "&offerwall=1". */
export const offerwallUrl = 'http://offers.plimora.net/20417&offerwall=1';
/** The makers' address that receives photos. */
export const photoRecipient = 'photos@tamselgamesfans.com';
/** Identifier at the form service: 24 hexadecimal digits, a full stop and eight decimal digits. */
export const formAppId = '5f1e2d3c4b5a69788796a5b4.20140612';
/**
 * A key for the video site's data interface. With one, the video list may list more than the
 * site's public feed does (which gives a user's latest uploads only); empty for none.
 */
export const videoApiKey = '' as string;
/** The IP geolocation web service that names the city of the caller's network address. */
export const cityLookup = /* @__PURE__ */ Object.freeze({
  url: 'https://geoip-js.com/geoip/v2.1/city/me',
  /** Language of the city name read from the answer's `city.names` table. */
  language: 'en',
} as const);
/**
 * Which forms of the outside services the app uses: 'classic', the forms it was made for, or
 * 'current', today's forms of the services that moved or closed (README, "Service forms").
 * `npm start -- --services current` (APP_SERVICES=current for a build) picks the other for one run.
 */
export const services = 'classic' as 'classic' | 'current';
/** The language and region the current news search is asked in. */
export const newsLanguage = 'en-US';
export const newsRegion = 'US';
/**
 * A key for the current set's events search (the ticketing discovery interface); empty for none,
 * and then the events screens stay empty. EVENTS_API_KEY gives one to a build without this file.
 */
export const eventsApiKey = '' as string;
