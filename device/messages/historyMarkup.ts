import { html, joinHtml, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import { dateText } from './dateText';
import type { HistoryRecord } from './historyRecord';
import { openablePushLink } from './pushLink';

export const deleteMark = 'delete-notification';
export const linkMark = 'open-external-browser-push';
export const richMark = 'rich-notification-link';
export const recordClass = 'push-record';

export interface DrawContext {
  /** The device language ("de" for de-AT). */
  readonly language: string;
  /** The viewer of rich messages, before its query. */
  readonly richMessageUrl: string;
  /** The device's own zone unless told. */
  readonly timeZone?: string;
}

/** The name of a record's block. */
export function blockId(record: HistoryRecord): string {
  return `${record.mid}-container`;
}

/** The viewer address of a rich message; the mid and the language are written as query values. */
export function richMessageAddress(richMessageUrl: string, mid: string, language: string): string {
  return `${richMessageUrl}?id=${encodeURIComponent(mid)}&lang=${encodeURIComponent(language)}`;
}

function hasLink(record: HistoryRecord): record is HistoryRecord & { readonly link: string } {
  return typeof record.link === 'string' && record.link !== '';
}

/**
 * The id of the message text of the record at `index`: the app's own, never one made from the mid,
 * which may hold spaces (an id reference list splits there).
 */
export function messageId(index: number): string {
  return `message-${String(index)}`;
}

function linkLine(address: string, messageRef: string): SafeHtml {
  // Only an address that a tap opens gets a real href (for the keyboard and long presses); a tap
  // is routed anyway.
  const web = openablePushLink(address);
  return html`<br><a class="${linkMark}"${web ? html` href="${web}"` : ''} data-gourl="${address}" aria-describedby="${messageRef}">Link</a>`;
}

/**
 * One record's block: the date text in bold and the "Delete" button, then the message (sanitised
 * outside markup, in its own box), "Link" when the record has one and "Full message" for a rich message. Every
 * value from the record is escaped into its attribute, so no mid or link can leave it. Every
 * record has the same three labels, so each is described by its record's message for assistive
 * technology, which tells one record's Delete from the next by it.
 */
export function recordBlock(record: HistoryRecord, context: DrawContext, index = 0): SafeHtml {
  const date = dateText(record.receiveDate, context.timeZone);
  if (date === undefined) throw new Error(`the receiveDate of record ${record.mid} is no time`);
  const messageRef = messageId(index);
  const link = hasLink(record) ? linkLine(record.link, messageRef) : '';
  const richAddress = richMessageAddress(context.richMessageUrl, record.mid, context.language);
  const rich = record.type === 'rich'
    ? html`<br><a class="${richMark}" href="${richAddress}" data-gourl="${richAddress}" aria-describedby="${messageRef}">Full message</a>`
    : '';
  return html`<div class="${recordClass}" id="${blockId(record)}"><dt><strong>${date}</strong> <a class="${deleteMark}" data-mid="${record.mid}" data-button="icon-only" data-icon="delete" aria-describedby="${messageRef}">Delete</a></dt><dd><div id="${messageRef}">${outsidePiece(sanitizeOutside(record.notification))}</div>${link}${rich}</dd></div>`;
}

/** The history as one definition list, one block per record in the order given. */
export function historyList(records: readonly HistoryRecord[], context: DrawContext): SafeHtml {
  return html`<dl class="push-history">${joinHtml(records.map((record, index) => recordBlock(record, context, index)))}</dl>`;
}
