/** How many rows make the screen ready. */
export const expectedRows = 100;

/** What the probe resolves `window.__benchReady` with. */
export interface ProbeResult {
  /** performance.now() (ms since navigation start) in the first frame after the last row arrived, layout forced. */
  readonly readyMs: number;
  readonly rows: number;
}

/**
 * Runs in the page before any of its own scripts (context init script). It watches the document
 * until `#linksList` exists, then only the list, and once the list holds the expected rows it
 * waits for the next animation frame, forces layout of the rows and notes the time.
 *
 * Kept as source text: the TypeScript runner wraps functions with name helpers that do not exist in
 * the page, so a serialised function would break there.
 */
export const readyProbeSource = `(() => {
  const wanted = ${expectedRows};
  let settle;
  const ready = new Promise((done) => { settle = done; });
  Object.defineProperty(window, '__benchReady', { value: ready });
  let list = null;
  let finished = false;
  const observer = new MutationObserver(() => {
    if (finished) return;
    if (list === null) {
      list = document.getElementById('linksList');
      if (list === null) return;
      observer.disconnect();
      observer.observe(list, { childList: true });
    }
    const rows = list.querySelectorAll(':scope > li').length;
    if (rows < wanted) return;
    finished = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      list.lastElementChild.getBoundingClientRect();
      settle({ readyMs: performance.now(), rows });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

export function isProbeResult(value: unknown): value is ProbeResult {
  if (typeof value !== 'object' || value === null) return false;
  const { readyMs, rows } = value as Record<string, unknown>;
  return typeof readyMs === 'number' && Number.isFinite(readyMs) && typeof rows === 'number';
}
