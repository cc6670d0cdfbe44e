import { beforeEach, describe, expect, it } from 'vitest';
import type { NativeService } from '../../platform/emulated/bridge';
import { createTestPlatform, settle, type TestPlatform } from '../../platform/testing/testPlatform';
import { createScreen } from '../../shell/runtime';
import type { HistoryRecord } from './historyRecord';
import { pushHistory, type PushHistoryScreen } from './pushHistory';
import { installPushHistoryShim } from './pushHistoryShim';

const record = (mid: string, fields: Partial<HistoryRecord> = {}): HistoryRecord =>
  ({ notification: `message ${mid}`, receiveDate: 1772701620, mid, type: 'plain', ...fields });

/** A native side over a list in memory; it can hold its history answers back to give them in another order. */
function nativeSide(records: HistoryRecord[]) {
  const calls: string[] = [];
  const held: Array<() => void> = [];
  const state = { hold: false, deleteFails: false };
  const service: NativeService = (action, args, success, failure) => {
    calls.push(`${action} ${JSON.stringify(args)}`);
    if (action === 'delete') {
      if (state.deleteFails) { failure('locked'); return; }
      const at = records.findIndex((stored) => stored.mid === args[0]);
      if (at >= 0) records.splice(at, 1);
      success('OK');
      return;
    }
    const answer = JSON.stringify(records);
    if (state.hold) held.push(() => { success(answer); });
    else success(answer);
  };
  return { service, calls, held, state };
}

let platform: TestPlatform;
let messages: PushHistoryScreen;

async function open(native: ReturnType<typeof nativeSide>, language = 'en-US'): Promise<void> {
  document.body.innerHTML = '<div id="notification-history-container"></div>';
  platform = createTestPlatform({ services: { PushHistory: native.service }, language });
  installPushHistoryShim(platform.bridge);
  const screen = createScreen(platform);
  messages = pushHistory(screen, { richMessageUrl: 'https://messages.example/' });
  screen.start();
  platform.completeMarkup();
  platform.finishLoad();
  expect(messages.language).toBe('en');
  platform.bridgeReady();
  await settle();
}

const blockIds = () => Array.from(document.querySelectorAll('#notification-history-container > dl > div')).map((block) => block.id);
const tapDelete = (mid: string) => {
  const button = Array.from(document.querySelectorAll<HTMLElement>('a.delete-notification')).find((link) => link.dataset['mid'] === mid);
  if (!button) throw new Error(`no Delete for ${mid}`);
  button.click();
};
const ofKinds = (...kinds: string[]) => platform.events.filter((event) => kinds.includes(event.kind));

beforeEach(() => { document.body.replaceChildren(); });

describe('Messages screen', () => {
  it('draws the history at device ready in the device language, Delete links as buttons', async () => {
    await open(nativeSide([record('m42', { type: 'rich' }), record('m7')]), 'de-AT');
    expect(blockIds()).toEqual(['m42-container', 'm7-container']);
    expect(messages.language).toBe('de');
    expect(document.querySelector('a.rich-notification-link')?.getAttribute('data-gourl')).toBe('https://messages.example/?id=m42&lang=de');
    const button = document.querySelector('a.delete-notification');
    expect([button?.getAttribute('role'), button?.textContent]).toEqual(['button', 'Delete']);
  });

  it('on OK fades the block, deletes its record at once and draws the history again', async () => {
    const native = nativeSide([record('m1'), record('m2'), record('m3')]);
    await open(native);
    tapDelete('m2');
    expect(ofKinds('confirm')).toEqual([{ kind: 'confirm', message: 'Delete notification?', title: 'Delete', buttons: 'OK,Cancel' }]);
    platform.answerConfirm(1);
    expect(ofKinds('fadeOut')).toEqual([{ kind: 'fadeOut', id: 'm2-container', ms: 400 }]);
    await settle();
    expect(native.calls).toEqual(['history []', 'delete ["m2"]', 'history []']);
    expect(blockIds()).toEqual(['m1-container', 'm3-container']);

    // The handlers cover the new draw, once each.
    tapDelete('m3');
    expect(ofKinds('confirm')).toHaveLength(2);
  });

  it.each([['Cancel', 2], ['a dismissed dialog', 0]])('does nothing on %s', async (_case, answer) => {
    const native = nativeSide([record('m1')]);
    await open(native);
    tapDelete('m1');
    platform.answerConfirm(answer);
    await settle();
    expect(native.calls).toEqual(['history []']);
    expect(ofKinds('fadeOut')).toEqual([]);
    expect(document.getElementById('m1-container')?.hidden).toBe(false);
  });

  it('draws the history again when the delete fails, so that the record shows as still there', async () => {
    const native = nativeSide([record('m1'), record('m2')]);
    await open(native);
    native.state.deleteFails = true;
    tapDelete('m1');
    platform.answerConfirm(1);
    await settle();
    expect(native.calls).toEqual(['history []', 'delete ["m1"]', 'history []']);
    expect(ofKinds('fadeOut')).toHaveLength(1);
    expect(document.getElementById('m1-container')?.hidden).toBe(false);
    expect(ofKinds('error')).toEqual([]);
  });

  it('deletes the record of the button tapped, even with a hostile mid, and never through outside markup', async () => {
    const hostile = '"], [data-mid="m2';
    const native = nativeSide([
      record(hostile),
      record('m2', { notification: '<a class="delete-notification" data-mid="m3">Delete</a><div class="push-record"><dt><a class="delete-notification">Delete</a></dt></div>' }),
      record('m3'),
    ]);
    await open(native);
    for (const fake of Array.from(document.querySelectorAll<HTMLElement>('dd a.delete-notification'))) fake.click();
    expect(ofKinds('confirm')).toEqual([]);
    tapDelete(hostile);
    platform.answerConfirm(1);
    await settle();
    expect(native.calls).toContain(`delete ${JSON.stringify([hostile])}`);
    expect(blockIds()).toEqual(['m2-container', 'm3-container']);
  });

  it('draws only the latest load when answers come out of order', async () => {
    const records = [record('m1'), record('m2')];
    const native = nativeSide(records);
    await open(native);
    native.state.hold = true;
    messages.refreshHistory();
    await settle();
    records.shift();
    messages.refreshHistory();
    await settle();
    const [older, newer] = native.held;
    expect(native.held).toHaveLength(2);
    newer?.();
    older?.();
    await settle();
    expect(blockIds()).toEqual(['m2-container']);
  });

  it('draws every record that can be drawn and logs each other one by its place', async () => {
    const stored: unknown[] = [
      record('m1'),
      { ...record('m2'), mid: 42 },
      { receiveDate: 1772701620, mid: 'm3', type: 'plain' },
      null,
      record('m5', { receiveDate: ' 1772701620' }),
      record('m6'),
    ];
    const service: NativeService = (_action, _args, success) => { success(JSON.stringify(stored)); };
    await open({ service, calls: [], held: [], state: { hold: false, deleteFails: false } });
    expect(blockIds()).toEqual(['m1-container', 'm6-container']);
    expect(ofKinds('error')).toEqual([
      { kind: 'error', message: 'PUSH History JSON Error: record 2 has no mid' },
      { kind: 'error', message: 'PUSH History JSON Error: record 3 has no notification text' },
      { kind: 'error', message: 'PUSH History JSON Error: record 4 is not an object' },
      { kind: 'error', message: 'PUSH History JSON Error: record 5 has no receiveDate in seconds' },
    ]);
    // Each drawn Delete still deletes its own record.
    tapDelete('m6');
    expect(ofKinds('confirm')).toHaveLength(1);
    expect(document.querySelector('#m6-container a.delete-notification')?.getAttribute('role')).toBe('button');
  });

  it.each<[string, NativeService, string, boolean]>([
    ['a failed request, the loading picture staying', (_a, _b, _s, failure) => { failure('Class not found'); }, 'FAILED TO GET NOTIFICATION HISTORY: Class not found', true],
    ['a failure without a text', (_a, _b, _s, failure) => { failure({ code: 5 }); }, 'FAILED TO GET NOTIFICATION HISTORY: {"code":5}', true],
    ['a history that is not JSON', (_a, _b, success) => { success('<html>'); }, 'PUSH History JSON Error: Unexpected token \'<\', "<html>" is not valid JSON', false],
    ['JSON that is not a list of records', (_a, _b, success) => { success('{"mid":"m1"}'); }, 'PUSH History JSON Error: the history is not a list of records', false],
  ])('logs %s', async (_case, service, message, loadingKept) => {
    await open({ service, calls: [], held: [], state: { hold: false, deleteFails: false } });
    expect(ofKinds('error')).toEqual([{ kind: 'error', message }]);
    const container = document.getElementById('notification-history-container');
    expect(container?.querySelector('img')?.getAttribute('src') ?? null).toBe(loadingKept ? 'loading.gif' : null);
    expect(container?.querySelector('dl')).toBeNull();
  });
});
