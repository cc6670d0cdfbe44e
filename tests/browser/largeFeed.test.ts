import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect } from 'vitest';
import { feedOfSize } from '../../bench/feed';
import { appUrl, baseUrl, effectsOfKind, standInAddress } from './browser';
import { browserTest } from './browserTest';

const items = 10_000;
const sample = readFileSync(resolve(import.meta.dirname, '../../samples/news-keyword.xml'), 'utf8');

browserTest('draws a feed of ten thousand items with one append, and a tap on a row works at once afterwards', async ({ openDevice }) => {
  const { context, page, problems } = await openDevice();
  // Every change to the list's own children is counted, as the page makes it.
  await page.addInitScript(() => {
    const batches: number[] = [];
    Object.assign(window, { listBatches: batches });
    new MutationObserver((_records, observer) => {
      const list = document.getElementById('linksList');
      if (!list) return;
      observer.disconnect();
      new MutationObserver((changes) => {
        for (const change of changes) if (change.target === list && change.addedNodes.length > 0) batches.push(change.addedNodes.length);
      }).observe(list, { childList: true });
    }).observe(document, { childList: true, subtree: true });
  });
  // The sample's pictures come from this server, as its demo answer's do.
  const feed = feedOfSize(sample, items).replaceAll('{{origin}}', `//${new URL(baseUrl()).host}`);
  await page.route('**/outside?url=*', (route) => route.fulfill({ contentType: 'application/rss+xml', body: feed }));
  await page.goto(appUrl('news.html'));
  const rows = page.locator('#linksList > li');
  await expect.poll(() => rows.count(), { timeout: 60_000 }).toBe(items);
  // One append: all the rows (and nothing else) arrived in one change of the list.
  expect(await page.evaluate(() => (window as unknown as { listBatches: number[] }).listBatches)).toEqual([items]);

  const link = rows.nth(items - 2).locator('a.open-external-browser');
  const article = await link.getAttribute('data-gourl');
  await link.scrollIntoViewIfNeeded();
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  expect(await standInAddress(tab)).toBe(article);
  expect(await effectsOfKind(page, 'systemBrowser')).toEqual([{ kind: 'systemBrowser', url: article }]);
  expect(problems).toEqual([]);
}, 120_000);
