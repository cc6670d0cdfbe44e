export { rssReader as start } from './newsReader';
