import type { StoredRecord } from '../platform/emulated/pushHistoryStore';

// The push message control as plain values, and the history record that a delivery stores.

export type PushKind = 'plain' | 'rich';

export interface PushFormValues {
  readonly text: string;
  readonly link: string;
  readonly kind: PushKind;
}

export type PushReading = { readonly record: StoredRecord } | { readonly error: string };

export const missingTextMessage = 'Enter the message text.';

/**
 * The record of a message received now: the text as typed (markup and all), the link only when
 * one is given, the moment in whole seconds. The link is kept as typed so that any address can be
 * tried on the screen.
 */
export function pushRecord(values: PushFormValues, nowMs: number, mid: string): PushReading {
  if (values.text.trim() === '') return { error: missingTextMessage };
  const link = values.link.trim();
  return {
    record: {
      notification: values.text,
      receiveDate: Math.floor(nowMs / 1000),
      mid,
      type: values.kind,
      ...(link === '' ? {} : { link }),
    },
  };
}

/** A short message identifier that no earlier delivery has. */
export function newMid(randomHex: string): string {
  return `m${randomHex.slice(0, 10)}`;
}
