// The position start rule comes before everything else of the screen; the shared start-up
// registers only at ready, which comes later.
export { startLocalEvents as start } from './localEvents';
