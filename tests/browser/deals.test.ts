import { describe, expect } from 'vitest';
import { appUrl } from './browser';
import { browserTest } from './browserTest';

describe('deals screen', () => {
  browserTest('draws each deal wrapping, its pitch cleaned for the narrow row', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('deals.html'));
    const rows = page.locator('#linksList > li');
    await expect.poll(() => rows.count()).toBe(3);

    // The long title wraps onto further lines instead of being cut to one.
    const title = rows.first().locator('h3 a');
    expect(await title.evaluate((link) => getComputedStyle(link).whiteSpace)).toBe('normal');
    expect(await title.evaluate((link) => link.getClientRects().length)).toBeGreaterThan(1);

    // Both bullet lists, in lower and in upper case, read as lines that start with " - ".
    const lines = await rows.evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.split('\n').filter((line) => line.startsWith('- '))));
    expect(lines).toEqual([
      ['- Valid Monday to Thursday', '- Not valid on holidays'],
      ['- Table for four', '- Game guide on hand'],
      ['- Up to six players', "- Book at the arena's page"],
    ]);
    expect(await page.locator('#linksList ul, #linksList li li, #linksList [target="_self"]').count()).toBe(0);
    // Every paragraph of a pitch, the former lists' too, carries the wrapping look itself.
    const paragraphs = await page.locator('#linksList p').evaluateAll((ps) => ps.map((p) => (p as HTMLElement).style.whiteSpace));
    expect(paragraphs.length).toBeGreaterThan(3);
    expect(new Set(paragraphs)).toEqual(new Set(['normal']));
    expect(problems).toEqual([]);
  });
});
