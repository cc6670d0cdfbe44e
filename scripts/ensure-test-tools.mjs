// Makes sure the tests find what they need beside Node: Chromium (on PATH or in CHROMIUM_PATH) for
// the browser tests, and a JDK with JUnit and Android's own org.json for the native push-history
// store's tests. When something is missing and this runs as root on Debian, it installs Debian's
// packages; otherwise it says how to get them.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

function onPath(command) {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Each tool: whether it is here, and the Debian package that brings it. */
const tools = [
  { name: 'Chromium', present: () => findChromium() !== undefined, debian: 'chromium' },
  { name: 'a JDK (javac)', present: () => onPath('javac'), debian: 'default-jdk-headless' },
  { name: 'JUnit 4', present: () => existsSync('/usr/share/java/junit4.jar'), debian: 'junit4' },
  { name: "Android's org.json", present: () => existsSync('/usr/share/java/com.android.json.jar'), debian: 'libandroid-json-java' },
];

let missing = tools.filter((tool) => !tool.present());
if (missing.length > 0 && process.getuid?.() === 0 && onPath('apt-get')) {
  const packages = missing.map((tool) => tool.debian);
  console.log(`Installing Debian's ${packages.join(', ')} for the tests...`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  missing = tools.filter((tool) => !tool.present());
}
if (missing.length > 0) {
  console.error([
    `The tests need ${missing.map((tool) => tool.name).join(', ')}, and ${missing.length === 1 ? 'it was' : 'they were'} not found.`,
    `On Debian or Ubuntu: sudo apt-get install ${missing.map((tool) => tool.debian).join(' ')}`,
    'Chromium elsewhere: install it and run  CHROMIUM_PATH=/path/to/chromium npm test',
  ].join('\n'));
  process.exit(1);
}
