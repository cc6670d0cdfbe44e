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
    expect(readHistory(answer)).toEqual({
      records: [
        { ...record, link: 'http://a.example/' },
        { ...record, mid: 'm2', receiveDate: '1772701620', link: null, type: 'rich' },
        { ...record, mid: 'm3', link: '' },
        { notification: '', receiveDate: 0, mid: 'm4', type: '' },
      ],
      faults: [],
    });
    expect(readHistory('[]')).toEqual({ records: [], faults: [] });
  });

  it.each<[string, unknown, string | RegExp]>([
    ['text that is not JSON', 'not json', /JSON/],
    ['an answer that is not text', ['m1'], 'the history is not JSON text'],
    ['JSON that is not a list', '{"mid": "m1"}', 'the history is not a list of records'],
  ])('refuses %s', (_case, answer, message) => {
    expect(() => readHistory(answer)).toThrow(message);
  });

  // One record that cannot be drawn is set aside by its place in the list; the others still read.
  it.each<[string, unknown, string]>([
    ['a number', 5, 'record 2 is not an object'],
    ['null', null, 'record 2 is not an object'],
    ['a record without mid', { ...record, mid: undefined }, 'record 2 has no mid'],
    ['a record whose mid is a number', { ...record, mid: 42 }, 'record 2 has no mid'],
    ['a record without text', { ...record, notification: null }, 'record 2 has no notification text'],
    ['a record without message', { receiveDate: 1772701620, mid: 'm2', type: 'plain' }, 'record 2 has no notification text'],
    ['a date of words', { ...record, receiveDate: 'today' }, 'record 2 has no receiveDate in seconds'],
    ['a date with a leading space', { ...record, receiveDate: ' 1772701620' }, 'record 2 has no receiveDate in seconds'],
    ['a date past the calendar', { ...record, receiveDate: 1e20 }, 'record 2 has no receiveDate in seconds'],
  ])('sets aside %s and keeps the records around it', (_case, bad, fault) => {
    const answer = JSON.stringify([record, bad, { ...record, mid: 'm3' }]);
    expect(readHistory(answer)).toEqual({ records: [record, { ...record, mid: 'm3' }], faults: [fault] });
  });
});
