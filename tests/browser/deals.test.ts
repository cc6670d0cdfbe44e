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

  browserTest.for(['_top', '_parent', 'app'])('opens a pitch link whose target is %s in a new window, and the screen stays', async (target, { openDevice }) => {
    const { page, problems } = await openDevice();
    const pitch = `&lt;p&gt;See &lt;a href="http://shop.example/" target="${target}"&gt;the shop&lt;/a&gt;&lt;/p&gt;`;
    await page.route('**/outside?url=*', (route) => route.fulfill({
      contentType: 'application/xml',
      body: `<response><deals><deal><announcementTitle>Deal</announcementTitle><dealUrl>http://www.groupon.com/deals/x</dealUrl><pitchHtml>${pitch}</pitchHtml></deal></deals></response>`,
    }));
    await page.context().route('http://shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Shop</p>' }));
    await page.goto(appUrl('deals.html'));
    const link = page.locator('#linksList a', { hasText: 'the shop' });
    await expect.poll(() => link.count()).toBe(1);
    // A named target would reuse a window of that name: here the screen's own.
    await page.evaluate(() => { window.name = 'app'; });
    const [opened] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe('http://shop.example/');
    expect(page.url()).toBe(appUrl('deals.html'));
    expect(problems).toEqual([]);
  });
});
