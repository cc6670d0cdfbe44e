import { describe, expect, it } from 'vitest';
import { dateText } from './dateText';

// 2026-03-05 09:07 UTC and 2026-12-31 23:59 UTC.
const fifthOfMarch = 1772701620;
const newYearsEve = 1798761540;

describe('date text of a record', () => {
  it.each<[string, unknown, string, string | undefined]>([
    ['single-digit day, month, hour and minute', fifthOfMarch, 'UTC', '5/3/2026 9:7'],
    ['a text of digits', String(fifthOfMarch), 'UTC', '5/3/2026 9:7'],
    ['the leading digits of a text', `${String(fifthOfMarch)}.5 s`, 'UTC', '5/3/2026 9:7'],
    ['a number with a fraction', fifthOfMarch + 0.9, 'UTC', '5/3/2026 9:7'],
    ['midnight', 1772668800, 'UTC', '5/3/2026 0:0'],
    ['two-digit parts', newYearsEve, 'UTC', '31/12/2026 23:59'],
    ['a zone ahead, across the year', newYearsEve, 'Pacific/Kiritimati', '1/1/2027 13:59'],
    ['a zone behind', newYearsEve, 'America/New_York', '31/12/2026 18:59'],
    ['a zone with a quarter hour', fifthOfMarch, 'Asia/Kathmandu', '5/3/2026 14:52'],
    ['the epoch', 0, 'UTC', '1/1/1970 0:0'],
    ['a text without digits', 'yesterday', 'UTC', undefined],
    ['the empty text', '', 'UTC', undefined],
    ['a signed text', '-5', 'UTC', undefined],
    ['null', null, 'UTC', undefined],
    ['no number', Number.NaN, 'UTC', undefined],
    ['a time past the calendar', 1e20, 'UTC', undefined],
  ])('writes %s', (_case, receiveDate, timeZone, text) => {
    expect(dateText(receiveDate, timeZone)).toBe(text);
  });
});
