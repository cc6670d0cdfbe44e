/**
 * The server's route that shows an outside page to the emulated device, relative to the web root:
 * in demo mode it serves the demo page of a sample service (or a page that names the address), so
 * nothing leaves the machine; otherwise it sends the browser on to the address itself.
 */
export function outsidePageRoute(url: string): string {
  return `outside-page?url=${encodeURIComponent(url)}`;
}
