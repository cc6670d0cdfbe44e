import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPushHistoryService, pushHistoryFaultKey } from './pushHistoryService';
import { addToHistory, pushHistoryKey } from './pushHistoryStore';

const record = (mid: string) => ({ notification: `text ${mid}`, receiveDate: 1772701620, mid, type: 'plain' });

let warn: ReturnType<typeof vi.fn<(message: string) => void>>;
beforeEach(() => {
  localStorage.clear();
  warn = vi.fn<(message: string) => void>();
});

function call(action: string, args: readonly unknown[] = []): { ok: boolean; value: unknown } {
  const service = createPushHistoryService(localStorage, { warn });
  let answer: { ok: boolean; value: unknown } | undefined;
  service(action, args, (value) => { answer = { ok: true, value }; }, (value) => { answer = { ok: false, value }; });
  if (!answer) throw new Error('no answer');
  return answer;
}

const stored = () => JSON.parse(localStorage.getItem(pushHistoryKey) ?? 'null') as unknown;

describe('emulated push-history service', () => {
  it('answers history with the JSON text of the stored list, as stored, and an empty list when nothing is stored', () => {
    expect(call('history')).toEqual({ ok: true, value: '[]' });
    const list = [record('m1'), { mid: 'odd', receiveDate: '17' }];
    localStorage.setItem(pushHistoryKey, JSON.stringify(list));
    expect(call('history')).toEqual({ ok: true, value: JSON.stringify(list) });
  });

  it('delivers new messages first', () => {
    addToHistory(localStorage, record('m1'));
    expect(addToHistory(localStorage, record('m2'))).toBe(2);
    expect(stored()).toEqual([record('m2'), record('m1')]);
  });

  it('deletes exactly the records with that mid, reading the store at delete time', () => {
    const hostile = '"><b>m1</b>';
    localStorage.setItem(pushHistoryKey, JSON.stringify([record('m1'), record(hostile), record('m10'), record('M1')]));
    const service = createPushHistoryService(localStorage, { warn });
    expect(JSON.parse(call('history').value as string)).toHaveLength(4);
    // Delivered after the history was read, before the delete.
    addToHistory(localStorage, record('new'));
    const answers: unknown[] = [];
    service('delete', [hostile], (status) => answers.push(status), (error) => answers.push(error));
    expect(answers).toEqual(['OK']);
    expect(stored()).toEqual([record('new'), record('m1'), record('m10'), record('M1')]);
    expect(call('delete', ['gone'])).toEqual({ ok: true, value: 'OK' });
    expect(stored()).toEqual([record('new'), record('m1'), record('m10'), record('M1')]);
  });

  it.each([
    ['no mid', []],
    ['an empty mid', ['']],
    ['a mid that is not text', [1]],
  ])('refuses a delete with %s and keeps the store', (_case, args) => {
    localStorage.setItem(pushHistoryKey, JSON.stringify([record('m1')]));
    expect(call('delete', args)).toEqual({ ok: false, value: 'No message identifier' });
    expect(stored()).toEqual([record('m1')]);
  });

  it.each([
    ['text that is not JSON', '[{"mid":', 'the stored history is not valid JSON'],
    ['JSON that is not a list', '{"mid":"m1"}', 'the stored history is not a JSON list'],
  ])('starts empty on a store of %s and says so once', (_case, text, problem) => {
    localStorage.setItem(pushHistoryKey, text);
    const service = createPushHistoryService(localStorage, { warn });
    const answers: unknown[] = [];
    service('history', [], (value) => answers.push(value), () => undefined);
    service('history', [], (value) => answers.push(value), () => undefined);
    expect(answers).toEqual(['[]', '[]']);
    expect(warn.mock.calls).toEqual([[`Push history: ${problem}; starting with an empty history.`]]);
    // Deleting from an empty history changes nothing, the stored text included.
    service('delete', ['m1'], () => undefined, () => undefined);
    expect(localStorage.getItem(pushHistoryKey)).toBe(text);
  });

  it('fails or answers as the fault switch says, and refuses unknown actions', () => {
    localStorage.setItem(pushHistoryKey, JSON.stringify([record('m1')]));
    localStorage.setItem(pushHistoryFaultKey, JSON.stringify({ historyFails: 'Store locked' }));
    expect(call('history')).toEqual({ ok: false, value: 'Store locked' });
    localStorage.setItem(pushHistoryFaultKey, JSON.stringify({ historyAnswer: 'not json' }));
    expect(call('history')).toEqual({ ok: true, value: 'not json' });
    localStorage.setItem(pushHistoryFaultKey, JSON.stringify({ deleteFails: 'Busy' }));
    expect(call('delete', ['m1'])).toEqual({ ok: false, value: 'Busy' });
    expect(stored()).toEqual([record('m1')]);
    expect(call('purge')).toEqual({ ok: false, value: 'Invalid action: purge' });

    localStorage.setItem(pushHistoryFaultKey, '{"historyFails": 5}');
    expect(call('history')).toEqual({ ok: true, value: JSON.stringify([record('m1')]) });
    expect(warn).toHaveBeenCalledWith('Push history: the stored pushHistoryFault is not an object of texts; it is ignored.');
  });
});
