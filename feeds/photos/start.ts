export { rssReader as start } from './photoReader';
