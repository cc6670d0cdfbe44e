/*
 * Runs the screenCore plugin's buildEnd hook on a small hand-made module graph and checks which
 * modules it captures for the shared file. The graph mixes modules that belong there with ones
 * left out for different reasons, so the exact list expected at the end checks the filters
 * together. The hook has to run before captures is asked, since the set behind it starts empty.
 */
import { describe, expect, it } from 'vitest';
import { screenCore } from './screenCore';

// A module graph as the build sees it: each module's static imports; `entry` marks the pages.
const graph: Record<string, { readonly imports: readonly string[]; readonly entry?: boolean }> = {
  '/app/pages/news.html': { imports: ['/app/feeds/news/newsScreen.ts'], entry: true },
  '/app/pages/more.html': { imports: ['/app/shell/plainScreen.ts'], entry: true },
  '/app/pages/emulator.html': { imports: ['/app/emulator/main.ts'], entry: true },
  '/app/feeds/news/newsScreen.ts': { imports: ['/app/platform/index.ts', '/app/shell/runtime.ts', '/app/feeds/reader.ts'] },
  '/app/shell/plainScreen.ts': { imports: ['/app/platform/index.ts', '/app/shell/runtime.ts'] },
  '/app/platform/index.ts': { imports: ['/app/platform/emulated/index.ts'] },
  '/app/platform/emulated/index.ts': { imports: ['/app/platform/emulated/deviceState.ts', '/app/www/theme/theme.css'] },
  '/app/shell/runtime.ts': { imports: [] },
  '/app/feeds/reader.ts': { imports: [] },
  '/app/emulator/main.ts': { imports: ['/app/platform/emulated/deviceState.ts'] },
  '/app/platform/emulated/deviceState.ts': { imports: ['/app/platform/network.ts'] },
  '/app/platform/network.ts': { imports: [] },
  '/app/www/theme/theme.css': { imports: [] },
  // Only ever imported dynamically: built on first use.
  '/app/platform/emulated/dialogs.ts': { imports: [] },
};

function capturedBy(): string[] {
  const core = screenCore((id) => !id.endsWith('/emulator.html'));
  const context = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) => (graph[id] ? { isEntry: graph[id].entry === true, importedIds: graph[id].imports } : null),
  };
  const { buildEnd } = core.plugin;
  if (typeof buildEnd !== 'function') throw new Error('the plugin has no buildEnd hook');
  // The hook reads the graph through this, which the bundler would bind; the small context above
  // takes its place.
  (buildEnd as (this: typeof context) => void).call(context);
  return Object.keys(graph).filter(core.captures);
}

describe('screen core', () => {
  it('takes the platform, shell and theme the screens load at start, and nothing else', () => {
    // The screens reach deviceState.ts and network.ts too, but so does the emulator page;
    // plainScreen.ts is in the shell folder but is a page's own script; reader.ts is outside the
    // shared folders.
    expect(capturedBy()).toEqual(['/app/platform/index.ts', '/app/platform/emulated/index.ts', '/app/shell/runtime.ts', '/app/www/theme/theme.css']);
  });
});
