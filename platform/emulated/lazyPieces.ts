import type { Dialogs } from '../dialogs';
import type { InAppBrowser } from '../inAppBrowser';
import { onFirstUse } from './firstUse';
import type { SystemBrowser } from './systemBrowser';

/** The dialogs, built when the first one opens. They show in the order they were asked for. */
export function dialogsOnFirstUse(build: () => Promise<Dialogs>): Dialogs {
  const use = onFirstUse(build);
  return {
    alert(message) { use((dialogs) => { dialogs.alert(message); }); },
    titledAlert(message, title, buttonLabel) { use((dialogs) => { dialogs.titledAlert(message, title, buttonLabel); }); },
    confirm(message, onAnswer, title, buttonLabels) { use((dialogs) => { dialogs.confirm(message, onAnswer, title, buttonLabels); }); },
  };
}

type Slot = 'onLocationChange' | 'onClose' | 'onOpenExternal';

/**
 * The in-app browser, built when it first shows a page. Its listener slots are the built one's
 * (set before it exists, they are handed over to it); handing an address to the system browser
 * needs no overlay, and happens at once, within the tap that asked for it.
 */
export function inAppBrowserOnFirstUse(build: () => Promise<InAppBrowser>, system: SystemBrowser): InAppBrowser {
  let built: InAppBrowser | undefined;
  let shown = false;
  const early: Pick<InAppBrowser, Slot> = { onLocationChange: undefined, onClose: undefined, onOpenExternal: undefined };
  const slots = (): Pick<InAppBrowser, Slot> => built ?? early;
  const use = onFirstUse(async () => {
    const browser = await build();
    browser.onLocationChange = early.onLocationChange;
    browser.onClose = early.onClose;
    browser.onOpenExternal = early.onOpenExternal;
    built = browser;
    return browser;
  });
  return {
    showWebPage(url, options) {
      shown = true;
      use((browser) => { browser.showWebPage(url, options); });
    },
    openExternal(url) { system.open(url); },
    close() {
      // Nothing was ever shown, so there is nothing to close (and nothing to load).
      if (shown) use((browser) => { browser.close(); });
    },
    get onLocationChange() { return slots().onLocationChange; },
    set onLocationChange(listener) { slots().onLocationChange = listener; },
    get onClose() { return slots().onClose; },
    set onClose(listener) { slots().onClose = listener; },
    get onOpenExternal() { return slots().onOpenExternal; },
    set onOpenExternal(listener) { slots().onOpenExternal = listener; },
  };
}
