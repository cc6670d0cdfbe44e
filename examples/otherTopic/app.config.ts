// The build's configuration for another topic's app: a copy of app.config.ts at the root with its
// own values. Build it with APP_CONFIG=examples/otherTopic/app.config.ts (see the README).
export const appName = 'Harbor Chess Fans';
/** The Android application id (reverse domain name) and the version of the device build. */
export const androidAppId = 'com.harborchessfans.app';
export const androidVersion = '1.0.0';
export const topicPhrase = 'Harbor Chess';
/** Path of the topic's page on the social network's mobile site. */
export const socialPagePath = '/harborchess';
/** The word the makers' shop is searched for. */
export const shopSearchWord = 'harbor';
/** The makers' own services. */
export const shopHost = 'www.harborchessfans.com';
export const richMessageHost = 'messages.harborchessfans.com';
export const formServiceHost = 'forms.harborchessfans.com';
/** Client identifier at the deals interface: 40 lowercase hexadecimal digits. */
export const dealsClientId = '8c2e4a6f10b3d5e7092a4c6e8f1b3d5a7c9e0f21';
/** The offerwall's promoted-apps page: a numeric path followed directly by "&offerwall=1". */
export const offerwallUrl = 'http://offers.plimora.net/31852&offerwall=1';
/** The makers' address that receives photos. */
export const photoRecipient = 'photos@harborchessfans.com';
/** Identifier at the form service: 24 hexadecimal digits, a full stop and eight decimal digits. */
export const formAppId = '7a9c1e3b5d7f9a0c2e4b6d8f.20240305';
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
