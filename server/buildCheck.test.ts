import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { needsBuild } from './buildCheck';

let project = '';
afterEach(() => { rmSync(project, { recursive: true, force: true }); });

/** A project whose files carry the given modification times (seconds), and the given texts. */
function projectWith(files: Record<string, number>, texts: Record<string, string> = {}): string {
  project = mkdtempSync(join(tmpdir(), 'fans-build-'));
  for (const [path, time] of Object.entries(files)) {
    const full = join(project, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, texts[path] ?? '');
    utimesSync(full, time, time);
  }
  return project;
}

describe('needsBuild', () => {
  it.each([
    { what: 'no build yet', files: { 'feeds/news/page.html': 100 }, want: true },
    { what: 'a build newer than every source', files: { 'dist/news.html': 200, 'feeds/news/page.html': 100, 'vite.config.ts': 100 }, want: false },
    { what: 'a screen page changed', files: { 'dist/news.html': 200, 'feeds/news/page.html': 300 }, want: true },
    { what: 'a deep source changed', files: { 'dist/news.html': 200, 'platform/emulated/http.ts': 300 }, want: true },
    { what: 'the app config changed', files: { 'dist/news.html': 200, 'app.config.ts': 300 }, want: true },
    { what: 'only a test changed', files: { 'dist/news.html': 200, 'feeds/reader.test.ts': 300 }, want: false },
    { what: 'only a file outside the sources changed', files: { 'dist/news.html': 200, 'server/app.ts': 300 }, want: false },
  ])('$what: $want', async ({ files, want }) => {
    expect(await needsBuild(projectWith(files))).toBe(want);
  });
});

describe('needsBuild for another topic\'s configuration', () => {
  const other = 'examples/otherTopic/app.config.ts';
  const current = { 'dist/news.html': 200, 'app.config.ts': 100, [other]: 100 };
  it.each([
    { what: 'a build of app.config.ts, another asked for', files: current, texts: {}, appConfig: other, want: true },
    { what: 'a build of the other, app.config.ts asked for', files: { ...current, 'dist/app-config.txt': 200 }, texts: { 'dist/app-config.txt': `${other}\n` }, appConfig: 'app.config.ts', want: true },
    { what: 'a build of the other, the other asked for', files: { ...current, 'dist/app-config.txt': 200 }, texts: { 'dist/app-config.txt': `${other}\n` }, appConfig: other, want: false },
    { what: 'the other changed since its build', files: { ...current, [other]: 300, 'dist/app-config.txt': 200 }, texts: { 'dist/app-config.txt': `${other}\n` }, appConfig: other, want: true },
    { what: 'a build of app.config.ts, it asked for', files: current, texts: {}, appConfig: 'app.config.ts', want: false },
  ])('$what: $want', async ({ files, texts, appConfig, want }) => {
    expect(await needsBuild(projectWith(files, texts), appConfig)).toBe(want);
  });
});
