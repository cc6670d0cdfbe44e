import { rm } from 'node:fs/promises';
import { relative, resolve } from 'node:path';
import { build, mergeConfig, type BuilderOptions, type InlineConfig, type Plugin, type ResolvedConfig } from 'vite';
import { startSizes, type BuiltFile } from './startSizes';
import { writtenOnce } from './writtenOnce';

/**
 * Builds the app as separate builds side by side, one per page (each with its page as its only
 * input), into one folder. A page then loads one script file holding all it runs at start, and
 * one stylesheet; what it imports dynamically stays a chunk of its own, loaded on first use. The
 * pages' files repeat the code that several pages run: each page is a document of its own, and
 * one build of all pages would share that code out into common chunks, each one more request
 * before the page's first draw.
 *
 * The folder is emptied once before, the public files are copied by the first build alone, and a
 * file that several builds make is written once. The mode, the folder and the log level come from
 * the builder's own config, so that `vite build --mode device --outDir ...` reaches every build.
 */
export function pageBuilds(builds: readonly InlineConfig[]): NonNullable<BuilderOptions['buildApp']> {
  return async (builder) => {
    const { config } = builder;
    const started = performance.now();
    const outDir = resolve(config.root, config.build.outDir);
    const emptied = emptiesOutDir(config, outDir);
    if (emptied) await rm(outDir, { recursive: true, force: true });
    const once = writtenOnce();
    // Each build would list its files: one line per page instead.
    const level = config.logLevel ?? 'info';
    const logLevel = level === 'info' ? 'warn' : level;
    const settled = await Promise.allSettled(builds.map(async (page, index) => {
      const output = await build(mergeConfig(page, {
        configFile: false,
        mode: config.mode,
        logLevel,
        plugins: [once],
        build: { outDir, emptyOutDir: false, copyPublicDir: index === 0 },
      } satisfies InlineConfig));
      return builtFiles(output);
    }));
    // Every build has ended before a failure is reported, so that none goes on writing after it.
    const failure = settled.find((result) => result.status === 'rejected');
    if (failure) {
      // The pages that did build would pass for the whole app (`npm start` builds only when the
      // News page is missing or older than a source): none of them is left.
      if (emptied) await rm(outDir, { recursive: true, force: true });
      throw failure.reason;
    }
    for (const result of settled) {
      const line = result.status === 'fulfilled' ? startSizes(result.value) : undefined;
      if (line !== undefined) config.logger.info(line);
    }
    const shown = relative(process.cwd(), outDir);
    config.logger.info(`${String(builds.length)} builds into ${shown.startsWith('..') ? outDir : shown} in ${String(Math.round(performance.now() - started))} ms`);
    // These builds are the app's build: the builder's default one (the config's own, the home page alone) must not follow.
    for (const environment of Object.values(builder.environments)) environment.isBuilt = true;
  };
}

/** Vite's own rule: as the config says, else only a folder inside the project's root. */
function emptiesOutDir(config: ResolvedConfig, outDir: string): boolean {
  const choice = config.build.emptyOutDir;
  if (choice !== null) return choice;
  const inside = relative(config.root, outDir);
  return inside !== '' && !inside.startsWith('..');
}

function builtFiles(output: Awaited<ReturnType<typeof build>>): BuiltFile[] {
  const results = Array.isArray(output) ? output : [output];
  return results.flatMap((result) => ('output' in result ? result.output : []));
}

/**
 * Fails a build of the config itself, which `build()` of Vite's JavaScript interface makes
 * instead of running the page builds: it would build the home page alone.
 */
export function appBuildOnly(): Plugin {
  return {
    name: 'app-build-only',
    apply: 'build',
    buildStart() {
      this.error('The app builds each page on its own: run `vite build`, or `buildApp()` of build/buildApp.ts');
    },
  };
}
