import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { DeviceState } from '../../platform/emulated/deviceState';
import { AppSettings } from '../../shell/appSettings';
import { appUrl, effectsOfKind } from './browser';
import { browserTest } from './browserTest';


const formService = `${AppSettings.formServiceUrl}?appId=${AppSettings.formAppId}`;
const thankYou = 'Thank for your submission.';
const notSent = 'Your message could not be sent. Please try again.';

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

  browserTest('sends a pasted lone surrogate as the replacement character, and can send again', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('contactForm.html'));
    // Pasted text can carry half of a surrogate pair; a field holds it as it came.
    await page.evaluate(() => {
      const set = (id: string, text: string): void => { (document.getElementById(id) as HTMLInputElement).value = text; };
      set('field0', 'Zo\uD83Dë');
      set('field3', '\uDE00 end 😀');
    });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => page.locator('form#sendEmail').textContent()).toBe(thankYou);
    expect(await postedPairs(page)).toEqual([['field0', 'Zo\uFFFDë'], ['field1', ''], ['field2', ''], ['field3', '\uFFFD end 😀']]);
    expect(problems).toEqual([]);
  });

  browserTest('holds each field to what the local server takes: the longest query is sent and thanked', async ({ openDevice }) => {
    const { page, problems } = await openDevice();
    await page.goto(appUrl('contactForm.html'));
    // 8,000 characters of three bytes each would be 72,000 bytes once percent-encoded.
    await page.locator('#field3').fill('東'.repeat(8000));
    await page.locator('#field0').fill('名'.repeat(1000));
    const kept = await page.locator('#field3').inputValue();
    expect(kept.length).toBeLessThan(8000);
    expect(kept.length).toBeGreaterThan(1000);
    const answered = page.waitForResponse((response) => response.request().method() === 'POST');
    await page.getByRole('button', { name: 'Submit' }).click();
    expect((await answered).status()).toBe(200);
    const pairs = await postedPairs(page);
    expect(pairs[3]).toEqual(['field3', kept]);
    await effectsOfKind(page, 'request');
    expect(await page.locator('form#sendEmail').textContent()).toBe(thankYou);
    expect(problems).toEqual([]);
  });

  browserTest.for<{ what: string; device: Partial<DeviceState>; status?: number }>([
    { what: 'the service refuses it', device: {}, status: 413 },
    { what: 'the service answers an error', device: {}, status: 500 },
    { what: 'there is no network', device: { connection: 'none' } },
  ])('says the message was not sent, after the thanks, when $what, and gives the form back as typed', async ({ device, status }, { openDevice }) => {
    const { page } = await openDevice(device);
    await page.goto(appUrl('contactForm.html'));
    let release = (): void => undefined;
    const held = new Promise<void>((done) => { release = done; });
    if (status !== undefined) {
      await page.route('**/outside?url=*', async (route) => { await held; await route.fulfill({ status, body: 'No.' }); });
    }
    await page.locator('#field0').fill('Zoë');
    await page.locator('#field3').fill('A question');
    await page.locator('#field3').focus();
    await page.getByRole('button', { name: 'Submit' }).click();
    if (status !== undefined) {
      await expect.poll(() => page.locator('form#sendEmail').textContent()).toBe(thankYou);
      release();
    }
    const form = page.locator('form#sendEmail');
    await expect.poll(() => form.locator('p').textContent()).toBe(notSent);
    expect(await form.getByRole('alert').textContent()).toBe(notSent);
    expect([await page.locator('#field0').inputValue(), await page.locator('#field3').inputValue()]).toEqual(['Zoë', 'A question']);
    expect(await form.locator('label').allTextContents()).toEqual(['Name:', 'Contact Number:', 'Email Address:', 'Query:']);

    // The form given back sends again.
    await page.unroute('**/outside?url=*');
    await page.locator('#field1').fill('123');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await effectsOfKind(page, 'request')).length).toBe(2);
    const posts = await effectsOfKind(page, 'request');
    expect([...new URLSearchParams(posts[1]?.body ?? '')]).toEqual([['field0', 'Zoë'], ['field1', '123'], ['field2', ''], ['field3', 'A question']]);
  });
});
