/*
 * Plays page builds in a row through the writtenOnce plugin and looks at which files each one
 * still writes. The plugin remembers files between builds, so each test makes its own instance and
 * uses it for all its builds; a new one would know nothing of the earlier files.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { writtenOnce } from './writtenOnce';

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;

const chunk = (fileName: string, code: string): Rolldown.OutputChunk => ({ type: 'chunk', fileName, code } as Rolldown.OutputChunk);
const asset = (fileName: string, source: string): Rolldown.OutputAsset => ({ type: 'asset', fileName, source } as Rolldown.OutputAsset);

/** Hands one build's files to the plugin as the bundler would, and gives back the ones left to write. */
function generate(plugin: ReturnType<typeof writtenOnce>, files: readonly (Rolldown.OutputChunk | Rolldown.OutputAsset)[]): string[] {
  // The hook drops a file by removing its key from this object, so the keys left afterwards are
  // the files to write.
  const bundle: Bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
  const hook = plugin.generateBundle;
  if (typeof hook !== 'object') throw new Error('the plugin has no ordered generateBundle hook');
  // Throws as the bundler's own error call does, so the hook stops there.
  const context = { error: (message: string): never => { throw new Error(message); } };
  (hook.handler as (this: typeof context, options: unknown, bundle: Bundle) => void).call(context, {}, bundle);
  return Object.keys(bundle);
}

describe('files written once across page builds', () => {
  it('leaves a file another build already makes to that build, and keeps each build\'s own', () => {
    const plugin = writtenOnce();
    expect(generate(plugin, [asset('news.html', '<p>'), chunk('assets/news-a.js', 'a'), chunk('assets/dialogs-b.js', 'b')]))
      .toEqual(['news.html', 'assets/news-a.js', 'assets/dialogs-b.js']);
    // dialogs-b.js comes again with the same name and the same code, so this build lets go of it.
    expect(generate(plugin, [asset('more.html', '<p>'), chunk('assets/more-c.js', 'c'), chunk('assets/dialogs-b.js', 'b')]))
      .toEqual(['more.html', 'assets/more-c.js']);
  });

  it('fails a build that makes an existing file with other content', () => {
    const plugin = writtenOnce();
    generate(plugin, [asset('assets/sheet.css', 'a{}')]);
    expect(() => generate(plugin, [asset('assets/sheet.css', 'b{}')])).toThrow('Two page builds make assets/sheet.css with different content');
  });
});
