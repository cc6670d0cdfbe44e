export { initialize as start } from './videos';
