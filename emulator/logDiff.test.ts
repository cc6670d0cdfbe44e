/*
 * Checks planLogUpdate on short lists of strings, both for the exact plan and for what carrying it
 * out yields.
 */
import { describe, expect, it } from 'vitest';
import { planLogUpdate } from './logDiff';

/**
 * Carries out a plan as the log view does: remove from the start, then append.
 */
function apply(shown: readonly string[], next: readonly string[]): string[] {
  const { drop, add } = planLogUpdate(shown, next);
  return [...shown.slice(drop), ...add];
}

describe('planLogUpdate', () => {
  it.each<[string, string[], string[], number, string[]]>([
    ['new records at the end', ['a', 'b'], ['a', 'b', 'c'], 0, ['c']],
    ['repeated records', ['a', 'a'], ['a', 'a', 'a'], 0, ['a']],
    ['the oldest dropped at the limit', ['a', 'b', 'c'], ['b', 'c', 'd', 'e'], 1, ['d', 'e']],
    ['a cleared log', ['a', 'b'], [], 2, []],
    ['a log written anew', ['a', 'b'], ['x', 'y'], 2, ['x', 'y']],
    ['a log cut short at its end', ['a', 'b', 'c'], ['a', 'b'], 3, ['a', 'b']],
    ['nothing new', ['a', 'b'], ['a', 'b'], 0, []],
    ['a first look', [], ['a'], 0, ['a']],
  ])('handles %s', (_name, shown, next, drop, add) => {
    expect(planLogUpdate(shown, next)).toEqual({ drop, add });
    // The plan must also rebuild `next` exactly, which guards against a mistaken expectation in
    // the table.
    expect(apply(shown, next)).toEqual(next);
  });
});
