import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { androidDir } from '../../scripts/cordovaProject';
import { compileAgainstFramework, orgJsonJar, pluginDir, pluginSourceDir, pluginSources, writeStandIns } from './native/compilePlugin';

// The plugin's Android classes (the Cordova plugin and the messaging service) compiled here, as
// the Android build compiles them, against the framework's sources and stand-ins for Android's
// types; a wrong call into the framework, the push service or the push plugin fails here.

const work = mkdtempSync(join(tmpdir(), 'push-history-plugin-'));
const standInDir = join(work, 'stand-ins');
afterAll(() => { rmSync(work, { recursive: true, force: true }); });
beforeAll(() => { writeStandIns(standInDir, pluginSources()); });

function compileVariant(name: string, file: string, from: string, to: string): ReturnType<typeof compileAgainstFramework> {
  const dir = join(work, name);
  const sources = pluginSources().map((source) => {
    const copy = join(dir, relative(pluginSourceDir, source));
    mkdirSync(join(copy, '..'), { recursive: true });
    const text = readFileSync(source, 'utf8');
    if (basename(source) === file) {
      expect(text, `${file} still holds the line the case changes`).toContain(from);
      writeFileSync(copy, text.replace(from, to));
    } else {
      writeFileSync(copy, text);
    }
    return copy;
  });
  mkdirSync(join(dir, 'out'), { recursive: true });
  return compileAgainstFramework(sources, standInDir, join(dir, 'out'));
}

describe('the push-history plugin\'s Android classes', () => {
  it('compile against the cordova-android framework\'s sources, with no warning', () => {
    expect(existsSync(orgJsonJar), 'install it with: apt-get install libandroid-json-java').toBe(true);
    mkdirSync(join(work, 'out'), { recursive: true });
    const { ok, output } = compileAgainstFramework(pluginSources(), standInDir, join(work, 'out'));
    expect(output).toBe('');
    expect(ok).toBe(true);
    for (const name of ['PushHistoryPlugin', 'PushHistoryMessagingService']) {
      expect(existsSync(join(work, 'out', 'com', 'tamselgamesfans', 'pushhistory', `${name}.class`))).toBe(true);
    }
  }, 60_000);

  // Each a call that the Android build would refuse: javac must refuse it here, naming the file.
  it.each([
    ['a framework method that does not exist', 'PushHistoryPlugin.java', 'cordova.getThreadPool().execute(() -> {\n                    try {\n                        callback.success(store.history());', 'cordova.getThreadPools().execute(() -> {\n                    try {\n                        callback.success(store.history());'],
    ['an answer of a type the callback does not take', 'PushHistoryPlugin.java', 'callback.success(store.history());', 'callback.success(store);'],
    ['a hook the framework never calls', 'PushHistoryPlugin.java', 'public void onNewIntent(Intent intent)', 'public void onNewIntent(android.os.Bundle intent)'],
    ['a misspelt start-up hook', 'PushHistoryPlugin.java', 'protected void pluginInitialize()', 'protected void pluginInitialise()'],
    ['a plugin method of the wrong visibility', 'PushHistoryPlugin.java', 'public boolean execute(String action, JSONArray args, CallbackContext callback)', 'boolean execute(String action, JSONArray args, CallbackContext callback)'],
    ['a message handed to the push plugin as its data', 'PushHistoryMessagingService.java', 'pushPluginService.onMessageReceived(message);', 'pushPluginService.onMessageReceived(message.getData());'],
    ['a push service method that does not exist', 'PushHistoryMessagingService.java', 'message.getMessageId()', 'message.getId()'],
  ])('refuse %s', (_name, file, from, to) => {
    const { ok, output } = compileVariant(`variant-${file}-${from.length}-${to.length}`, file, from, to);
    expect(ok).toBe(false);
    expect(output).toContain(`${file}:`);
    expect(output).toMatch(/error: /);
  }, 60_000);

  it('are all shipped by plugin.xml, and no stand-in is in the plugin', () => {
    const xml = readFileSync(join(pluginDir, 'plugin.xml'), 'utf8');
    const shipped = [...xml.matchAll(/<source-file src="([^"]+)"/g)].map(([, src]) => String(src)).sort();
    expect(shipped).toEqual(pluginSources().map((file) => relative(pluginDir, file)).sort());
    // The stand-ins live only in the test run's folder: nothing of theirs is under android/.
    for (const source of pluginSources()) expect(source.startsWith(join(pluginSourceDir, 'com', 'tamselgamesfans'))).toBe(true);
    expect(existsSync(join(androidDir, 'local-plugins', 'push-history', 'src', 'android', 'android'))).toBe(false);
  });

  it('call the push plugin\'s service as its own source declares it', () => {
    const kotlin = readFileSync(join(androidDir, 'node_modules', '@havesource', 'cordova-plugin-push', 'src', 'android', 'com', 'adobe', 'phonegap', 'push', 'FCMService.kt'), 'utf8');
    expect(kotlin).toMatch(/^class FCMService : FirebaseMessagingService\(\) \{/m);
    expect(kotlin).toMatch(/^\s+override fun onMessageReceived\(message: RemoteMessage\) \{/m);
    expect(kotlin).toMatch(/^\s+override fun onNewToken\(token: String\) \{/m);
  });
});
