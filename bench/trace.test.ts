/*
 * Feeds hand-written trace events to summariseTrace and checks the totals it returns. Small
 * builders make the events, by default on the main thread, and a test overrides what matters to
 * it. Times are in microseconds, as in the trace, while the summary reports milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { summariseTrace, type TraceEvent } from './trace';

const url = 'http://localhost:1/news.html';
const main = { pid: 7, tid: 7 };
/**
 * Same process but another thread, so a filter on pid alone would wrongly count its work.
 */
const other = { pid: 7, tid: 9 };

function event(name: string, ts: number, extra: Partial<TraceEvent> = {}): TraceEvent {
  return { name, ph: 'X', ts, pid: main.pid, tid: main.tid, ...extra };
}
const navigation = (ts: number, address = url, outermost = true): TraceEvent =>
  event('navigationStart', ts, { ph: 'R', args: { data: { documentLoaderURL: address, isOutermostMainFrame: outermost } } });
const task = (ts: number, dur: number, where = main): TraceEvent => event('RunTask', ts, { dur, ...where });
const shift = (ts: number, score: number): TraceEvent => event('LayoutShift', ts, { ph: 'I', args: { data: { weighted_score_delta: score, had_recent_input: false, is_main_frame: true } } });

describe('summariseTrace', () => {
  // The two earlier navigations must be passed over, one for its address and one for not being the
  // outermost frame.
  it('counts the main thread from the navigation to the ready mark, overlaps once, other threads never', () => {
    const events = [
      task(500, 400), // before the navigation: the empty page's own work
      navigation(1_000, 'about:blank'),
      navigation(1_000, url, false),
      navigation(1_000),
      task(900, 300), // straddles the start: 200 µs count
      task(2_000, 1_000),
      task(2_500, 1_000), // overlaps the one before by 500 µs
      task(2_000, 5_000, other),
      event('Layout', 2_100, { dur: 50 }),
      event('Layout', 3_100, { dur: 50, ...other }),
      event('bench-ready', 5_000, { ph: 'I' }),
      task(4_500, 2_000), // straddles the mark: 500 µs count
      event('Layout', 5_500, { dur: 50 }),
    ];
    // 200 + 1,000 + 500 + 500 = 2,200 µs, which is 2.2 ms. The layout at 3,100 is on the other
    // thread and the one at 5,500 comes after the mark, so one remains.
    expect(summariseTrace(events, url, 'bench-ready')).toEqual({ mainThreadMs: 2.2, layoutCount: 1, layoutShift: 0 });
  });

  it('adds up the layout shifts after the ready mark too, in session windows', () => {
    const events = [navigation(0), shift(100_000, 0.1), event('bench-ready', 200_000, { ph: 'I' }), shift(300_000, 0.05), shift(2_000_000, 0.12)];
    // The first two shifts lie 200 ms apart and share a window, 0.1 + 0.05 = 0.15; the third comes
    // 1.7 s later and its own 0.12 is smaller.
    expect(summariseTrace(events, url, 'bench-ready').layoutShift).toBeCloseTo(0.15, 10);
  });

  it('refuses a trace without the navigation or the mark', () => {
    expect(() => summariseTrace([navigation(0, 'about:blank'), event('bench-ready', 5)], url, 'bench-ready')).toThrow(/navigation/);
    // The mark at 5 precedes the navigation at 10, so it does not count as one.
    expect(() => summariseTrace([navigation(10), event('bench-ready', 5)], url, 'bench-ready')).toThrow(/mark/);
  });
});
