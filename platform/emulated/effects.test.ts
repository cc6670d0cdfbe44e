import { beforeEach, describe, expect, it } from 'vitest';
import { createEffectLog, effectsKey, effectsLimit, readEffects, type Effect } from './effects';

const screen = (name: string): Effect => ({ kind: 'screen', name });

describe('effect log', () => {
  beforeEach(() => { localStorage.clear(); });

  it('writes the records of one batch in one go, in order, after what was stored', () => {
    localStorage.setItem(effectsKey, JSON.stringify([screen('index')]));
    const flushes: Array<() => void> = [];
    const log = createEffectLog(localStorage, (flush) => { flushes.push(flush); });
    log.record(screen('news'));
    log.record({ kind: 'request', method: 'GET', url: 'http://a.example/' });
    // Nothing written until the flush runs, and one flush for the batch.
    expect(readEffects(localStorage.getItem(effectsKey))).toEqual([screen('index')]);
    expect(flushes).toHaveLength(1);
    flushes[0]?.();
    expect(readEffects(localStorage.getItem(effectsKey))).toEqual([screen('index'), screen('news'), { kind: 'request', method: 'GET', url: 'http://a.example/' }]);
    // A later record starts a new batch.
    log.record({ kind: 'pushStart' });
    expect(flushes).toHaveLength(2);
    log.flush();
    expect(readEffects(localStorage.getItem(effectsKey)).at(-1)).toEqual({ kind: 'pushStart' });
  });

  it('keeps what another page stored meanwhile, and only the newest records', () => {
    const log = createEffectLog(localStorage, () => undefined);
    for (let i = 0; i < effectsLimit - 1; i += 1) log.record(screen(`s${String(i)}`));
    localStorage.setItem(effectsKey, JSON.stringify([screen('older page'), screen('other page')]));
    log.flush();
    const stored = readEffects(localStorage.getItem(effectsKey));
    expect(stored).toHaveLength(effectsLimit);
    expect(stored.slice(0, 2)).toEqual([screen('other page'), screen('s0')]);
    expect(stored.at(-1)).toEqual(screen(`s${String(effectsLimit - 2)}`));
  });

  it('writes at once without a schedule, and survives a storage that refuses', () => {
    createEffectLog(localStorage).record(screen('news'));
    expect(readEffects(localStorage.getItem(effectsKey))).toEqual([screen('news')]);
    const full = { getItem: () => null, setItem: () => { throw new Error('full'); } } as unknown as Storage;
    expect(() => { createEffectLog(full).record(screen('news')); }).not.toThrow();
  });
});
