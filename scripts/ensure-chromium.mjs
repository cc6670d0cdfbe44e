// Makes sure the browser tests can find Chromium: on PATH or in CHROMIUM_PATH. When it is missing
// and this runs as root on Debian, installs Debian's package; otherwise says how to get it.
import { execFileSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  let hasApt;
  try {
    execFileSync('apt-get', ['--version'], { stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt) {
    console.log('Chromium is not on PATH: installing Debian\'s chromium package...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  }
  if (!findChromium()) {
    console.error([
      'The browser tests need Chromium, and none was found on PATH or in CHROMIUM_PATH.',
      'On Debian or Ubuntu: sudo apt-get install chromium',
      'Elsewhere: install Chromium and run  CHROMIUM_PATH=/path/to/chromium npm test',
    ].join('\n'));
    process.exit(1);
  }
}
