/**
 * Runs one rebuild at a time: a change during a rebuild asks for one more after it (however many
 * changes came meanwhile), so the last change is always built. `done` follows each rebuild that
 * succeeded; a failed one is reported and the next change builds again.
 */
export function createRebuildQueue(
  rebuild: () => Promise<void>,
  done: () => void,
  report: (error: unknown) => void,
): { request(): Promise<void> } {
  let running: Promise<void> | undefined;
  let again = false;
  const takeAgain = (): boolean => {
    const asked = again;
    again = false;
    return asked;
  };
  const run = async (): Promise<void> => {
    for (let more = true; more; more = takeAgain()) {
      try {
        await rebuild();
        done();
      } catch (error) {
        report(error);
      }
    }
    running = undefined;
  };
  return {
    request() {
      if (running) {
        again = true;
        return running;
      }
      running = run();
      return running;
    },
  };
}
