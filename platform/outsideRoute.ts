/**
 * The local server's route that answers for outside hosts (browsers block cross-site feed reads),
 * relative to the web root: the emulated device's requests and the build's preload tags go there.
 */
export function outsideRoute(url: string): string {
  return `outside?url=${encodeURIComponent(url)}`;
}
