import { cumulativeLayoutShift, type Shift } from './layoutShift';

/** One event of a Chromium trace, as far as the summary reads it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly data?: Readonly<Record<string, unknown>> };
}

/** What one load cost the page's main thread, read from its trace. */
export interface TraceSummary {
  /** Time the main thread spent running tasks from navigation start to the ready mark. */
  readonly mainThreadMs: number;
  /** Layouts from navigation start to the ready mark. */
  readonly layoutCount: number;
  /** Cumulative layout shift over the whole trace (up to the settled mark). */
  readonly layoutShift: number;
}

/**
 * Sums the page's main-thread tasks (overlaps counted once) and layouts between the navigation to
 * `url` and the mark `readyMark`, and its layout shifts. The main thread is the one that started
 * that navigation in the outermost frame.
 */
export function summariseTrace(events: readonly TraceEvent[], url: string, readyMark: string): TraceSummary {
  const navigation = events.find((event) => event.name === 'navigationStart'
    && event.args?.data?.['documentLoaderURL'] === url && event.args.data['isOutermostMainFrame'] === true);
  if (navigation === undefined) throw new Error(`the trace holds no navigation to ${url}`);
  const onMain = (event: TraceEvent): boolean => event.pid === navigation.pid && event.tid === navigation.tid;
  const ready = events.find((event) => event.name === readyMark && onMain(event) && event.ts >= navigation.ts);
  if (ready === undefined) throw new Error(`the trace holds no ${readyMark} mark after the navigation`);
  const from = navigation.ts;
  const to = ready.ts;

  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && onMain(event))
    .map((event) => [Math.max(event.ts, from), Math.min(event.ts + (event.dur ?? 0), to)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = from;
  for (const [start, end] of tasks) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }

  const layoutCount = events.filter((event) => event.name === 'Layout' && event.ph === 'X' && onMain(event) && event.ts >= from && event.ts <= to).length;
  const shifts: Shift[] = events
    .filter((event) => event.name === 'LayoutShift' && event.pid === navigation.pid && event.ts >= from && event.args?.data?.['is_main_frame'] !== false)
    .map((event) => ({
      atMs: event.ts / 1000,
      score: Number(event.args?.data?.['weighted_score_delta'] ?? event.args?.data?.['score'] ?? 0),
      hadRecentInput: event.args?.data?.['had_recent_input'] === true,
    }));
  return { mainThreadMs: busy / 1000, layoutCount, layoutShift: cumulativeLayoutShift(shifts) };
}
