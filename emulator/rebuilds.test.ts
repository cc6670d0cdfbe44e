import { describe, expect, it } from 'vitest';
import { onRebuilt, reloadEventsAddress } from './rebuilds';

/** An event source that the test drives by hand. */
class FakeSource extends EventTarget {
  static made: FakeSource[] = [];
  closed = false;
  constructor(readonly url: string) {
    super();
    FakeSource.made.push(this);
  }
  close(): void { this.closed = true; }
}

describe('reload after a rebuild', () => {
  it('reloads the screen at every rebuilt event and stops listening once the stream fails', () => {
    let reloads = 0;
    onRebuilt(FakeSource, () => { reloads += 1; });
    const [source] = FakeSource.made;
    if (!source) throw new Error('no event source');
    expect(source.url).toBe(reloadEventsAddress);
    source.dispatchEvent(new Event('message'));
    expect(reloads).toBe(0);
    source.dispatchEvent(new Event('rebuilt'));
    source.dispatchEvent(new Event('rebuilt'));
    expect([reloads, source.closed]).toEqual([2, false]);
    source.dispatchEvent(new Event('error'));
    expect(source.closed).toBe(true);
  });
});
