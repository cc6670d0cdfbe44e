import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { androidDir } from '../../scripts/cordovaProject';

// The native push-history store's own JUnit tests, compiled and run with the machine's JDK over
// Debian's JUnit and the org.json that Android itself ships (.ci/run installs all three): the
// store over its file, and the messaging service's and the launch intent's entries into it, with
// no Cordova and no page. They read the table of cases that the platform contract shares.

const plugin = join(androidDir, 'local-plugins', 'push-history');
const jars = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar', '/usr/share/java/com.android.json.jar'];
const out = mkdtempSync(join(tmpdir(), 'push-history-junit-'));
afterAll(() => { rmSync(out, { recursive: true, force: true }); });

it('passes the store\'s JUnit tests', () => {
  const missing = jars.filter((jar) => !existsSync(jar));
  expect(missing, 'install them with: apt-get install default-jdk-headless junit4 libandroid-json-java').toEqual([]);
  const classPath = jars.join(':');
  // The classes without Android's types; the others are compiled in pushHistoryPlugin.test.ts.
  const plain = ['PushHistoryStore', 'HistoryFile', 'ReceivedMessages', 'MessageKeeper'];
  execFileSync('javac', ['-Xlint:all', '-Werror', '-d', out, '-cp', classPath,
    ...plain.map((name) => join(plugin, `src/android/com/tamselgamesfans/pushhistory/${name}.java`)),
    join(plugin, 'test/PushHistoryStoreTest.java')], { stdio: 'pipe' });
  let report: string;
  try {
    report = execFileSync('java', [`-DstoreCases=${join(plugin, 'test/storeCases.json')}`, '-cp', `${out}:${classPath}`, 'org.junit.runner.JUnitCore', 'PushHistoryStoreTest'], { encoding: 'utf8' });
  } catch (error) {
    // JUnit prints each failure on standard output before it exits with an error.
    report = (error as { stdout?: string }).stdout ?? String(error);
  }
  expect(report).toMatch(/^OK \(\d+ tests\)$/m);
}, 60_000);
