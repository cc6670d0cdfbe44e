import { passThroughPolicy } from './trustedTypes';

/**
 * Text for the XML parser. A parsed XML document is inert (nothing in it runs, and it is never
 * put into the screen as it is), so its text passes as it stands.
 */
export const inertXml = passThroughPolicy('app-xml');
