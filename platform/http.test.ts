import { describe, expect, it } from 'vitest';
import { formBody } from './http';

describe('form body', () => {
  it.each([
    ['plain text, spaces as "+"', 'a b&c=d', 'a+b%26c%3Dd'],
    ['a whole pair', '😀', '%F0%9F%98%80'],
    ['a lone high half', 'a\uD83D', 'a%EF%BF%BD'],
    ['a lone low half first', '\uDE00b', '%EF%BF%BDb'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['a low half after a pair', '😀\uDE00', '%F0%9F%98%80%EF%BF%BD'],
  ])('encodes %s', (_case, value, encoded) => {
    expect(formBody([['field0', value], ['field1', '']])).toBe(`field0=${encoded}&field1=`);
  });
});
