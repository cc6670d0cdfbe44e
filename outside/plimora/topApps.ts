import { lookupPlugin } from '../../platform/bridge';
import { inAppBrowserPluginName, type InAppBrowser } from '../../platform/inAppBrowser';
import { html, outsideMarkupReady, pageElementById, parsePage, replaceMarkup, sanitizedPart } from '../../platform/markup';
import { AppSettings } from '../../shell/appSettings';
import { routeAddressMark } from '../../shell/routeMark';
import type { Screen } from '../../shell/runtime';
import { carryMarkedTargets, linksToMark, markAppLink, plimoraMark } from './appLinks';

export const contentAreaId = 'main-content';
/** The offerwall page's block of promoted apps; the rest of its page stays out. */
export const importedBlockId = 'main';
export const waitingText = 'Please wait...';
export const failureText = 'Could not get data, please try again.';

/**
 * The top apps screen: fetches the offerwall page, puts its block of promoted apps, cleaned, in the
 * content area, and routes taps on the apps' links to the system browser. Any failure (no answer,
 * an HTTP error) shows the failure text. The waiting and failure texts are status messages, told
 * to a screen reader as they come. Settles once the area holds its final content.
 */
export function rssReader(screen: Screen): Promise<void> {
  const { platform } = screen;
  const { document } = platform.page;
  const area = document.getElementById(contentAreaId);
  if (!area) throw new Error(`The screen has no #${contentAreaId}`);

  replaceMarkup(area, html`<p role="status">${waitingText}</p>`);
  platform.device.log(`PLIMORA URL: ${AppSettings.offerwallUrl}`);

  const openInSystemBrowser = (address: string): void => {
    lookupPlugin<InAppBrowser>(platform.bridge.holder, inAppBrowserPluginName)?.openExternal(address);
  };

  // The cleaner of outside markup gets ready (where it must load) while the page comes.
  return Promise.all([platform.http.get(AppSettings.offerwallUrl), outsideMarkupReady()]).then(([answer]) => {
    if (!answer.ok) throw new Error(`The offerwall answered ${String(answer.status)}`);
    showBlock(area, answer.text);
    routeAddressMark(document, plimoraMark, openInSystemBrowser, { opener: 'systemBrowser', device: platform.device, signal: platform.page.signal });
  }).catch(() => {
    replaceMarkup(area, html`<p role="status">${failureText}</p>`);
  });
}

/** The page's block in place of what the area holds; a page without one leaves the area empty. */
function showBlock(area: Element, pageText: string): void {
  const block = pageElementById(parsePage(pageText), importedBlockId);
  if (!block) {
    area.replaceChildren();
    return;
  }
  carryMarkedTargets(block);
  // Its own link targets stay (a new window, never this screen), and store addresses too; so does
  // the mark of the links it marked itself, whose targets were carried into their addresses.
  replaceMarkup(area, sanitizedPart(block, { keepLinkTargets: true, keepStoreLinks: true, keepLinkMarks: [plimoraMark] }));
  for (const link of linksToMark(area)) markAppLink(link, AppSettings.offerwallUrl);
}
