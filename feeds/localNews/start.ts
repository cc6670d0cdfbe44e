export { initialize as start } from './localNews';
