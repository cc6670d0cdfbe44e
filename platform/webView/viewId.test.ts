import { describe, expect, it } from 'vitest';
import { viewIdOf } from './viewSwitching';

describe('view named by a fragment', () => {
  it.each([
    ['#contentPage', 'contentPage'],
    ['', ''],
    ['#a%20b', 'a b'],
    // A malformed escape must not stop the view switch: it names no view.
    ['#%E0%A4%A', ''],
    ['#%', ''],
  ])('%j names %j', (fragment, id) => {
    expect(viewIdOf(fragment)).toBe(id);
  });
});
