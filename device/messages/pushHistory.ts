import { lookupPlugin } from '../../platform/bridge';
import { inAppBrowserPluginName, type InAppBrowser } from '../../platform/inAppBrowser';
import { appendMarkup, html, outsideMarkupReady, replaceMarkup } from '../../platform/markup';
import { AppSettings } from '../../shell/appSettings';
import { onTap } from '../../shell/onTap';
import { routeAddressMark } from '../../shell/routeMark';
import type { Screen } from '../../shell/runtime';
import { readHistory, type HistoryRecord } from './historyRecord';
import { deleteMark, historyList, linkMark, recordClass, richMark } from './historyMarkup';
import { pushLinkRefusal } from './pushLink';
import { pushHistoryPluginName, type PushHistory } from './pushHistoryShim';

export const historyContainerId = 'notification-history-container';
export const loadingPicture = 'loading.gif';
export const historyFailedPrefix = 'FAILED TO GET NOTIFICATION HISTORY: ';
export const historyJsonErrorPrefix = 'PUSH History JSON Error: ';
/** The unseen status line, and what it says once a delete has gone through. */
export const historyStatusId = 'history-status';
export const deletedText = 'Message deleted.';
export const deleteQuestion = { message: 'Delete notification?', title: 'Delete', buttons: 'OK,Cancel' } as const;
export const fadeMs = 400;

/** The device language: the part of the language tag before any "-" (de-AT gives de). */
export function languageOf(tag: string): string {
  return tag.split('-')[0] ?? tag;
}

/** A native status as one line of text. */
export function statusText(status: unknown): string {
  if (typeof status === 'string') return status;
  if (status instanceof Error) return status.message;
  if (typeof status === 'object' && status !== null) return JSON.stringify(status);
  return String(status);
}

export interface PushHistoryScreen {
  /** Loads the history and draws it, the loading picture showing meanwhile. */
  onDeviceReadyPushHistory(): void;
  /** Loads and draws the history again. */
  refreshHistory(): void;
  /** The device language the last load took ("en" until the first). */
  readonly language: string;
}

/** A drawn record: its block, and the record itself that its "Delete" button deletes. */
interface DrawnRecord {
  readonly record: HistoryRecord;
  readonly block: HTMLElement;
}

/**
 * The Messages screen: the received push messages, each deletable, with their links. The link
 * handlers are registered once, at ready, and cover every draw; the history loads at device ready.
 */
export function pushHistory(screen: Screen, settings: Pick<typeof AppSettings, 'richMessageUrl'> = { richMessageUrl: AppSettings.richMessageUrl }): PushHistoryScreen {
  const { platform } = screen;
  const { document } = platform.page;
  let language = 'en';
  // Each "Delete" button of the current draw, with what it deletes; a button that outside markup
  // brought in is not among them and deletes nothing.
  let drawn = new Map<Element, DrawnRecord>();
  // After a delete, the place in the list whose "Delete" button takes the focus once the list is
  // drawn again: the redraw replaces the button that had it.
  let focusAfterDraw: number | undefined;
  // Answers may come in any order; only the latest load draws.
  let latestLoad = 0;

  const shim = (): PushHistory => {
    const plugin = lookupPlugin(platform.bridge.holder, pushHistoryPluginName);
    if (!plugin) throw new Error('The PushHistory shim is not installed');
    return plugin;
  };
  const browser = (): InAppBrowser | undefined => lookupPlugin(platform.bridge.holder, inAppBrowserPluginName);

  function container(): HTMLElement {
    const found = document.getElementById(historyContainerId);
    if (!found) throw new Error(`The screen has no #${historyContainerId}`);
    return found;
  }

  function draw(target: HTMLElement, answer: unknown): void {
    target.replaceChildren();
    drawn = new Map();
    try {
      const { records, faults } = readHistory(answer);
      for (const fault of faults) platform.device.error(`${historyJsonErrorPrefix}${fault}`);
      appendMarkup(target, historyList(records, { language, richMessageUrl: settings.richMessageUrl }));
      const blocks = Array.from(target.querySelectorAll<HTMLElement>(`:scope > dl > .${recordClass}`));
      const next = new Map<Element, DrawnRecord>();
      blocks.forEach((block, index) => {
        const record = records[index];
        const button = block.querySelector(`:scope > dt > a.${deleteMark}`);
        if (record && button) next.set(button, { record, block });
      });
      drawn = next;
      platform.widgets.setUpButtons(target).then(() => {
        // A later draw has its own buttons and puts the focus itself.
        if (drawn === next) restoreFocus([...next.keys()]);
      }, (error: unknown) => { platform.device.error(error instanceof Error ? error.message : String(error)); });
    } catch (error) {
      platform.device.error(`${historyJsonErrorPrefix}${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Gives the focus that a delete's redraw took away to the button now in the deleted record's
   * place (the next record's, or the last one's), or to the screen's heading when none is left;
   * only when the focus is nowhere else (or on `leaving`, a button on its way out of view), so
   * that a person who has moved on is not pulled back.
   */
  function restoreFocus(buttons: readonly Element[], leaving?: Element): void {
    const at = focusAfterDraw;
    focusAfterDraw = undefined;
    const active = document.activeElement;
    if (at === undefined || (active && active !== document.body && active !== leaving && active.isConnected)) return;
    const button = buttons[Math.min(at, buttons.length - 1)];
    if (button instanceof HTMLElement) {
      button.focus();
      return;
    }
    const heading = document.querySelector<HTMLElement>('h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus();
  }

  function onDeviceReadyPushHistory(): void {
    const target = container();
    replaceMarkup(target, html`<img class="loading" src="${loadingPicture}" alt="Loading">`);
    drawn = new Map();
    language = languageOf(platform.device.languageTag());
    const load = ++latestLoad;
    // The buttons' set-up and look load while the history comes, and the records wait for them,
    // so that each Delete is a button from the first frame it shows in. A set-up that cannot load
    // holds nothing up: the draw's own set-up reports it.
    const buttonsReady = platform.widgets.setUpButtons(target).catch(() => undefined);
    shim().getHistory(
      undefined,
      (answer) => {
        // The cleaner of outside markup may still be loading: the messages wait for it.
        Promise.all([outsideMarkupReady(), buttonsReady]).then(
          () => { if (load === latestLoad) draw(target, answer); },
          (error: unknown) => { platform.device.error(`${historyJsonErrorPrefix}${error instanceof Error ? error.message : String(error)}`); },
        );
      },
      (status) => { platform.device.error(`${historyFailedPrefix}${statusText(status)}`); },
    );
  }

  /** Tells a screen reader, politely, what has just happened out of its sight. */
  function announce(text: string): void {
    const status = document.getElementById(historyStatusId);
    if (status) status.textContent = text;
  }

  function refreshHistory(): void {
    onDeviceReadyPushHistory();
  }

  function confirmDelete(button: HTMLElement, event: MouseEvent): void {
    event.preventDefault();
    const target = drawn.get(button);
    // The second tap of a double tap would ask the same question again, after the first answer.
    if (!target || event.detail > 1) return;
    platform.dialogs.confirm(deleteQuestion.message, (answer) => {
      if (answer !== 1) return;
      focusAfterDraw = [...drawn.keys()].indexOf(button);
      // The block fades while the native side deletes; the redraw after it replaces the list. A
      // failed delete is drawn again too: its record, still kept, would otherwise stay faded out
      // as if it were gone.
      platform.widgets.fadeOut(target.block, fadeMs);
      shim().deleteNotification(target.record.mid, () => { announce(deletedText); refreshHistory(); }, refreshHistory);
    }, deleteQuestion.title, deleteQuestion.buttons);
  }

  function wire(): void {
    const { device } = platform;
    const { signal } = platform.page;
    onTap(document, `a.${deleteMark}`, confirmDelete, signal);
    routeAddressMark(document, linkMark, (address) => {
      const refusal = pushLinkRefusal(address);
      if (refusal === undefined) browser()?.openExternal(address);
      else device.error(refusal);
    }, { opener: 'systemBrowser', device, signal });
    routeAddressMark(document, richMark, (address) => {
      browser()?.showWebPage(address, { showLocationBar: false });
    }, { opener: 'inAppBrowser', device, signal });
  }

  screen.onReady(() => {
    wire();
    screen.onDeviceReady(onDeviceReadyPushHistory);
  });

  return {
    onDeviceReadyPushHistory,
    refreshHistory,
    get language() { return language; },
  };
}
