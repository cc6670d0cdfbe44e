export { startDeals as start } from './deals';
