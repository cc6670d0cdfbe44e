import { describe, expect } from 'vitest';
import { appUrl, effectsOfKind, standInAddress } from './browser';
import { browserTest } from './browserTest';

describe('navigations off the app', () => {
  browserTest.for([
    { what: 'a plain link of the top apps block', screen: 'plimora.html', link: 'text=Offer details', url: 'http://offers.plimora.net/offer/2041702' },
    { what: 'a news Read More', screen: 'news.html', link: '#linksList a.open-external-browser >> nth=0', url: undefined },
    { what: 'the shop', screen: 'more.html', link: 'role=link[name="Shop"]', url: 'http://www.tamselgamesfans.com/?s=tamsel' },
  ])('$what opens in a tab that shows the demo stand-in page, and the screen stays', async ({ screen, link, url }, { openDevice }) => {
    const { context, page, problems } = await openDevice();
    await page.goto(appUrl(screen));
    const tapped = page.locator(link);
    await expect.poll(() => tapped.count()).toBeGreaterThan(0);
    const address = url ?? await tapped.getAttribute('data-gourl');

    const [tab] = await Promise.all([context.waitForEvent('page'), tapped.click()]);
    expect(await standInAddress(tab)).toBe(address);
    expect(page.url()).toBe(appUrl(screen));
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([{ kind: 'systemBrowser', url: address }]);
    expect(problems).toEqual([]);
  });

  browserTest('a link to the app\'s own pages still moves there', async ({ openDevice }) => {
    const { page } = await openDevice();
    await page.goto(appUrl('news.html'));
    await page.getByRole('link', { name: 'Deals' }).first().click();
    await page.waitForURL(appUrl('deals.html'));
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([]);
  });
});
