export { rssReader as start } from './keywordEvents';
