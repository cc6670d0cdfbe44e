import '../../www/theme/detailView.css';
import { lookupPlugin } from '../../platform/bridge';
import { inAppBrowserPluginName } from '../../platform/inAppBrowser';
import { escapeHtml, type SafeHtml } from '../../platform/markup';
import { AppSettings } from '../../shell/appSettings';
import { routeAddressMark } from '../../shell/routeMark';
import type { Screen } from '../../shell/runtime';
import { detailView } from '../detailView';
import type { FeedEntry } from '../feedEntry';
import type { ReaderDeclaration } from '../reader';
import { eventRow, readMoreMark, untitledEvent } from './eventMarkup';
import { ticketEvents } from './ticketEvents';

/** Both event feeds: items, with each event's page address read from `guid`. */
export const eventNames = { item: 'item', title: 'title', link: 'guid', description: 'description' } as const;

/**
 * "Read More" opens the event's page in the in-app browser with its location bar shown; an address
 * of another scheme stays inert and is reported, like every refused tap.
 */
function routeReadMore(screen: Screen): void {
  const { platform } = screen;
  routeAddressMark(platform.page.document, readMoreMark, (address) => {
    lookupPlugin(platform.bridge.holder, inAppBrowserPluginName)?.showWebPage(address, { showLocationBar: true });
  }, { opener: 'inAppBrowser', device: platform.device, signal: platform.page.signal });
}

/** An event reader: its rows, the given detail content, and the Read More routing. */
export function eventReader(detail: (entry: FeedEntry, neutralisedDescription: string) => SafeHtml): ReaderDeclaration {
  // Today's events search answers JSON, read through its entries adapter. Its names are plain text,
  // not markup: the row shows them escaped (the detail view's heading takes its title as text anyway).
  return AppSettings.services === 'current'
    ? { names: eventNames, json: ticketEvents, row: (entry, index) => eventRow({ ...entry, title: escapeHtml(entry.title) }, index), detail: detailView(detail, untitledEvent), links: routeReadMore }
    : { names: eventNames, row: eventRow, detail: detailView(detail, untitledEvent), links: routeReadMore };
}
