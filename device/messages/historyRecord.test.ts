import { describe, expect, it } from 'vitest';
import { readHistory } from './historyRecord';

const record = { notification: 'Hi', receiveDate: 1772701620, mid: 'm1', type: 'plain' };

describe('history answer', () => {
  it('reads the records in the order given, with each kind of link and date', () => {
    const answer = JSON.stringify([
      { ...record, link: 'http://a.example/' },
      { ...record, mid: 'm2', receiveDate: '1772701620', link: null, type: 'rich' },
      { ...record, mid: 'm3', link: '' },
      { notification: '', receiveDate: 0, mid: 'm4' },
    ]);
    expect(readHistory(answer)).toEqual([
      { ...record, link: 'http://a.example/' },
      { ...record, mid: 'm2', receiveDate: '1772701620', link: null, type: 'rich' },
      { ...record, mid: 'm3', link: '' },
      { notification: '', receiveDate: 0, mid: 'm4', type: '' },
    ]);
    expect(readHistory('[]')).toEqual([]);
  });

  it.each<[string, unknown, string | RegExp]>([
    ['text that is not JSON', 'not json', /JSON/],
    ['an answer that is not text', ['m1'], 'the history is not JSON text'],
    ['JSON that is not a list', '{"mid": "m1"}', 'the history is not a list of records'],
    ['a list holding a number', JSON.stringify([record, 5]), 'record 2 is not an object'],
    ['a record without mid', JSON.stringify([{ ...record, mid: undefined }]), 'record 1 has no mid'],
    ['a record whose mid is a number', JSON.stringify([{ ...record, mid: 42 }]), 'record 1 has no mid'],
    ['a record without text', JSON.stringify([{ ...record, notification: null }]), 'record 1 has no notification text'],
    ['a date of words', JSON.stringify([{ ...record, receiveDate: 'today' }]), 'record 1 has no receiveDate in seconds'],
    ['a date past the calendar', JSON.stringify([{ ...record, receiveDate: 1e20 }]), 'record 1 has no receiveDate in seconds'],
  ])('refuses %s', (_case, answer, message) => {
    expect(() => readHistory(answer)).toThrow(message);
  });
});
