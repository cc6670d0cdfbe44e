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
        // A piece that cannot load is tried again by the next call.
        loading = undefined;
        queued.length = 0;
        report(error);
      },
    );
  };
}
