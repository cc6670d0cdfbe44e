/*
 * Checks the record built from the form's values: text kept exactly, link trimmed or left out,
 * time cut to seconds, and blank text refused.
 */
import { describe, expect, it } from 'vitest';
import { missingTextMessage, pushRecord } from './pushForm';

/**
 * The 900 milliseconds tell cutting from rounding: the expected 1772701650 would be 1772701651 if
 * the time were rounded.
 */
const now = Date.UTC(2026, 2, 5, 9, 7, 30, 900);

describe('push message control', () => {
  it.each([
    ['a plain message without a link', { text: 'Hello <b>fans</b>', link: '  ', kind: 'plain' as const },
      { notification: 'Hello <b>fans</b>', receiveDate: 1772701650, mid: 'm1', type: 'plain' }],
    ['a rich message with a link, trimmed', { text: ' Final ', link: ' https://club.example/x ', kind: 'rich' as const },
      { notification: ' Final ', receiveDate: 1772701650, mid: 'm1', type: 'rich', link: 'https://club.example/x' }],
    ['a link of any scheme, kept for trying', { text: 'x', link: 'javascript:alert(1)', kind: 'plain' as const },
      { notification: 'x', receiveDate: 1772701650, mid: 'm1', type: 'plain', link: 'javascript:alert(1)' }],
  ])('stores %s with the moment in whole seconds', (_case, values, record) => {
    expect(pushRecord(values, now, 'm1')).toEqual({ record });
  });

  it('asks for the text of an empty message', () => {
    // Spaces and a line break count as empty, and a usable link does not make up for the missing
    // text.
    expect(pushRecord({ text: ' \n ', link: 'https://a.example/', kind: 'rich' }, now, 'm1')).toEqual({ error: missingTextMessage });
  });
});
