// In watch mode (`npm start -- --watch`) the server tells this page over an event stream each time
// it has rebuilt the app; the page then reloads its screen. Without watch mode the server answers
// the stream with 204, which tells the event source to stop, so nothing keeps asking.

export const reloadEventsAddress = 'reload-events';

/** What is used of an event source: its events by name, and closing it. */
interface ReloadSource {
  addEventListener(type: string, listener: () => void): void;
  close(): void;
}

type EventSourceMaker = new (url: string) => ReloadSource;

/** Calls `rebuilt` after every rebuild that the server reports. */
export function onRebuilt(Source: EventSourceMaker, rebuilt: () => void): void {
  const source = new Source(reloadEventsAddress);
  source.addEventListener('rebuilt', () => { rebuilt(); });
  // A server that stopped (or never watched) has nothing to say; the page need not keep asking.
  source.addEventListener('error', () => { source.close(); });
}
