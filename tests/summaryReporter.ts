import type { Reporter, TestModule } from 'vitest/node';

/** Ends a run with one plain line of counts, for tools that read a run's closing line. */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: readonly TestModule[]): void {
    const counts = { passed: 0, failed: 0, skipped: 0, pending: 0 };
    for (const module of testModules) {
      for (const test of module.children.allTests()) counts[test.result().state] += 1;
    }
    console.log(`Tests: ${String(counts.passed)} passed, ${String(counts.failed)} failed, ${String(counts.skipped + counts.pending)} skipped`);
  }
}
