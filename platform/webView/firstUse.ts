/**
 * A piece of the emulated device that is built on first use: its module is fetched and set up when
 * a call first needs it, so that a screen that never shows it pays nothing for it. Calls made
 * while it loads run in order once it is there; later ones run at once.
 */
export function onFirstUse<T>(build: () => Promise<T>, report: (error: unknown) => void = console.error): (use: (piece: T) => void) => void {
  let piece: T | undefined;
  let loading: Promise<void> | undefined;
  const queued: Array<(piece: T) => void> = [];
  const run = (use: (piece: T) => void, built: T): void => {
    try {
      use(built);
    } catch (error) {
      report(error);
    }
  };
  return (use) => {
    if (piece !== undefined) {
      run(use, piece);
      return;
    }
    queued.push(use);
    loading ??= build().then(
      (built) => {
        piece = built;
        for (let next = queued.shift(); next; next = queued.shift()) run(next, built);
      },
      (error: unknown) => {
        // The next call builds it again: a piece whose build failed for a passing reason may then
        // load (a web view that keeps a failed module fails it again at once, and says so again).
        loading = undefined;
        queued.length = 0;
        report(error);
      },
    );
  };
}
