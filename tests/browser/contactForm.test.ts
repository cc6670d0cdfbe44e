import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { AppSettings } from '../../shell/appSettings';
import { appUrl, effectsOfKind } from './browser';
import { browserTest } from './browserTest';


const formService = `${AppSettings.formServiceUrl}?appId=${AppSettings.formAppId}`;
const thankYou = 'Thank for your submission.';

/** The posted pairs, read back as the form service reads a form-encoded body. */
async function postedPairs(page: Page): Promise<Array<[string, string]>> {
  const posts = (await effectsOfKind(page, 'request')).filter((request) => request.method === 'POST');
  expect(posts.map((post) => post.url)).toEqual([formService]);
  return [...new URLSearchParams(posts[0]?.body ?? '')];
}

describe('contact form', () => {
  browserTest('shows its fields and tabs, posts four empty pairs once and thanks at once', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('contactForm.html'));
    const form = page.locator('form#sendEmail');
    expect(await form.locator('label').allTextContents()).toEqual(['Name:', 'Contact Number:', 'Email Address:', 'Query:']);
    for (const [label, id] of [['Name:', 'field0'], ['Contact Number:', 'field1'], ['Email Address:', 'field2'], ['Query:', 'field3']] as const) {
      expect(await page.getByLabel(label).getAttribute('id')).toBe(id);
    }
    expect(await page.locator('#field3').evaluate((field) => field.tagName)).toBe('TEXTAREA');
    const tabs = await page.locator('nav.tab-bar a').evaluateAll((links) => links.map((link): Array<string | null> => [link.textContent, link.getAttribute('href'), link.getAttribute('class')]));
    expect(tabs).toEqual([['News', 'news.html', 'tab'], ['Events', 'events.html', 'tab'], ['Deals', 'deals.html', 'tab'], ['More', 'more.html', 'tab']]);

    // The service's answer is never waited for: hold it, and the thanks show all the same.
    let release = (): void => undefined;
    const held = new Promise<void>((done) => { release = done; });
    await page.route('**/outside?url=*', async (route) => { await held; await route.continue(); });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => form.textContent()).toBe(thankYou);
    expect(await form.locator('input, textarea, button').count()).toBe(0);
    expect(await postedPairs(page)).toEqual([['field0', ''], ['field1', ''], ['field2', ''], ['field3', '']]);

    const answered = page.waitForResponse((response) => response.request().method() === 'POST');
    release();
    const answer = await answered;
    expect([answer.status(), (await answer.text()).trim()]).toEqual([200, 'Thank you! The demo form service received your submission.']);
    expect(page.url()).toBe(appUrl('contactForm.html'));
    expect(problems).toEqual([]);
  });

  browserTest('sends what was typed exactly, also when Enter submits it', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('contactForm.html'));
    const typed = {
      field0: 'Zoë Ødegård & Ünal = 💬',
      field1: '+49 (0)30 1234&5=6',
      field2: 'zoe+fans@example.com',
      field3: 'Line one: a=b&c=d\nLine two: 100% sure, 東京 ?x=1#frag',
    };
    for (const [id, text] of Object.entries(typed)) await page.locator(`#${id}`).fill(text);
    await page.locator('#field1').press('Enter');
    await expect.poll(() => page.locator('form#sendEmail').textContent()).toBe(thankYou);
    // The field that had the focus is gone; the thanks take it, and the next Tab goes on from there.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(thankYou);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('News');
    expect(await postedPairs(page)).toEqual(Object.entries(typed));
    expect(page.url()).toBe(appUrl('contactForm.html'));
    expect(problems).toEqual([]);
  });

  browserTest('a Submit before the screen\'s script has loaded leaves the screen and what was typed in place, and sends nothing', async ({ openDevice }) => {
    const { context, page, problems } = await openDevice();
    let release = (): void => undefined;
    const held = new Promise<void>((done) => { release = done; });
    await context.route(/\/assets\/contactForm-[^/]+\.js$/, async (route) => { await held; await route.continue(); });
    // The page's module script holds up its DOMContentLoaded: the form is there before it.
    await page.goto(appUrl('contactForm.html'), { waitUntil: 'commit' });
    await page.locator('#field0').fill('Zoë');
    await page.locator('#field3').fill('A question');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.locator('#field0').press('Enter');
    // The browser's own submission would have left for the form's page by now.
    await page.evaluate(() => new Promise((done) => { setTimeout(done, 300); }));
    expect([page.url(), await page.locator('#field0').inputValue(), await page.locator('#field3').inputValue()])
      .toEqual([appUrl('contactForm.html'), 'Zoë', 'A question']);

    release();
    await page.waitForLoadState('load');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => page.locator('form#sendEmail').textContent()).toBe(thankYou);
    expect(await postedPairs(page)).toEqual([['field0', 'Zoë'], ['field1', ''], ['field2', ''], ['field3', 'A question']]);
    expect(problems).toEqual([]);
  });
});
