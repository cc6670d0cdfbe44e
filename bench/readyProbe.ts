/** What the probe resolves `window.__benchReady` with. */
export interface ProbeResult {
  /** performance.now() (ms since navigation start) in the first frame after the last row arrived, layout forced. */
  readonly readyMs: number;
  readonly rows: number;
}

/** The user timing marks the probe leaves in the page's trace. */
export const readyMark = 'bench-ready';
export const settledMark = 'bench-settled';
/** The id of the list whose rows the probe counts. */
export const rowListId = 'linksList';

/**
 * Runs in the page before any of its own scripts (context init script). It watches the document
 * until the row list (`rowListId`) exists, then only the list, and once the list holds `wanted`
 * rows it waits for the next animation frame, forces layout of the rows, notes the time and marks it.
 *
 * `window.__benchSettled` then resolves once the page has loaded, every picture in the first screen
 * has arrived (or failed) and two more frames have passed: layout shifts from pictures happen
 * before it.
 *
 * Kept as source text: the TypeScript runner wraps functions with name helpers that do not exist in
 * the page, so a serialised function would break there.
 */
export function readyProbeSource(wanted: number): string {
  return `(() => {
  const wanted = ${String(wanted)};
  let settleReady;
  let settleSettled;
  Object.defineProperty(window, '__benchReady', { value: new Promise((done) => { settleReady = done; }) });
  Object.defineProperty(window, '__benchSettled', { value: new Promise((done) => { settleSettled = done; }) });
  const frame = () => new Promise((done) => { requestAnimationFrame(() => { done(); }); });
  const loaded = () => new Promise((done) => {
    if (document.readyState === 'complete') done();
    else window.addEventListener('load', () => { done(); }, { once: true });
  });
  const firstScreenPictures = () => Array.from(document.images).filter((img) => {
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  });
  const arrived = (img) => img.complete ? Promise.resolve() : new Promise((done) => {
    img.addEventListener('load', () => { done(); }, { once: true });
    img.addEventListener('error', () => { done(); }, { once: true });
  });
  let list = null;
  let finished = false;
  const observer = new MutationObserver(() => {
    if (finished) return;
    if (list === null) {
      list = document.getElementById(${JSON.stringify(rowListId)});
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
      performance.mark(${JSON.stringify(readyMark)});
      settleReady({ readyMs: performance.now(), rows });
      loaded()
        .then(() => Promise.all(firstScreenPictures().map(arrived)))
        .then(frame).then(frame)
        .then(() => { performance.mark(${JSON.stringify(settledMark)}); settleSettled(); });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

export function isProbeResult(value: unknown): value is ProbeResult {
  if (typeof value !== 'object' || value === null) return false;
  const { readyMs, rows } = value as Record<string, unknown>;
  return typeof readyMs === 'number' && Number.isFinite(readyMs) && typeof rows === 'number';
}
