// Times both cleaners of outside markup on deeply nested pieces in Chromium, to show how the time
// grows with the depth: `npx tsx scripts/deepMarkupTiming.ts`. (A measurement, not a test.)
import { chromium } from 'playwright-core';
import { cleanerScript, openCleanerPage } from '../tests/browser/cleanerPage';
import { findChromium } from './findChromium.mjs';

const shapes: Record<string, (n: number) => string> = {
  'nested spans': (n) => `${'<span>'.repeat(n)}x${'</span>'.repeat(n)}`,
  'open bold, varied': (n) => Array.from({ length: n }, (_v, i) => `<b class="c${String(i)}">`).join('') + 'x',
  'open inline mix': (n) => Array.from({ length: n }, (_v, i) => ['<b>', '<i>', '<u>', '<s>', '<em>', '<small>'][i % 6]).join('') + 'x',
  'nested fonts': (n) => `${'<font size="-1">'.repeat(n)}x${'</font>'.repeat(n)}`,
  // Just under the bound, again and again: the bound must not leave a slow shape of its own.
  'chains 250 deep, side by side': (n) => `${'<span>'.repeat(250)}x${'</span>'.repeat(250)}`.repeat(Math.ceil(n / 250)),
};

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
await openCleanerPage(page, await cleanerScript());
for (const [shape, make] of Object.entries(shapes)) {
  for (const depth of [2_500, 5_000, 10_000, 20_000]) {
    const piece = make(depth);
    const times = await page.evaluate((markup) => {
      const cleaners = (window as unknown as { outsideCleaners: Record<string, (m: string, o: object) => string> }).outsideCleaners;
      return ['native', 'purify'].map((name) => {
        const start = performance.now();
        const out = cleaners[name]?.(markup, {}) ?? '';
        return `${name} ${(performance.now() - start).toFixed(0)} ms (${String(out.length)} chars out)`;
      });
    }, piece);
    console.log(`${shape}, depth ${String(depth)}, ${String(Math.round(piece.length / 1024))} KB: ${times.join(', ')}`);
  }
}
await browser.close();
