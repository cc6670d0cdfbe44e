/*
 * Checks that turning the page list by one place per round loses no page and shares out the places
 * evenly.
 */
import { describe, expect, it } from 'vitest';
import { roundOrder } from './schedule';

describe('roundOrder', () => {
  it('swaps two pages every round', () => {
    expect([0, 1, 2, 3].map((round) => roundOrder(['screen', 'bare'], round))).toEqual([
      ['screen', 'bare'], ['bare', 'screen'], ['screen', 'bare'], ['bare', 'screen'],
    ]);
  });

  it('gives each of four pages every place once in four rounds', () => {
    const pages = ['a', 'b', 'c', 'd'];
    const rounds = [0, 1, 2, 3].map((round) => roundOrder(pages, round));
    for (const round of rounds) expect([...round].sort()).toEqual(pages);
    for (let place = 0; place < pages.length; place += 1) {
      // Reads one place across the rounds: the first goes to a, b, c and d in turn.
      expect(rounds.map((round) => round[place]).sort()).toEqual(pages);
    }
  });

  it('copes with one page and none', () => {
    // 5 modulo 1 is 0, so nothing turns.
    expect(roundOrder(['only'], 5)).toEqual(['only']);
    expect(roundOrder([], 2)).toEqual([]);
  });
});
