import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { DeviceState } from '../../platform/emulated/deviceState';
import { setDefaultFontSize } from './accessibility';
import { appUrl, effectsOfKind, standInAddress, type DeviceContextOptions } from './browser';
import { browserTest, type DevicePage, type OpenDevice } from './browserTest';

// 2026-03-05 09:07 UTC.
const fifthOfMarch = 1772701620;
/**
 * Base of the full message address: the checks append the record's mid as id and the two-letter
 * device language as lang.
 */
const viewer = 'https://messages.tamselgamesfans.com/';

/** The Messages screen on a device whose history holds `records`. */
async function openMessages(
  openDevice: OpenDevice,
  records: unknown,
  device: Partial<DeviceState> = {},
  options: DeviceContextOptions = {},
): Promise<DevicePage> {
  // The storage key comes after the options spread because it would otherwise be replaced whole by
  // the caller's storage. Merged this way, a fault entry such as pushHistoryFault sits beside the
  // records; a pushHistory entry in the options would win over them.
  const opened = await openDevice(device, { ...options, storage: { pushHistory: JSON.stringify(records), ...options.storage } });
  await opened.page.goto(appUrl('pushHistory.html'));
  return opened;
}

const container = (page: Page) => page.locator('#notification-history-container');
/**
 * Direct children only, so a div inside a message's own markup is not counted as a record.
 */
const blocks = (page: Page) => page.locator('#notification-history-container > dl > div');
/**
 * Ids come back in document order, so comparing the array checks the order of the records as well
 * as their presence.
 */
const blockIds = (page: Page) => blocks(page).evaluateAll((found) => found.map((block) => block.id));
/**
 * Yields null, despite the cast, when the entry was never written; the emulator page check relies
 * on this to tell "nothing stored" from an empty list.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('pushHistory') ?? 'null') as Array<{ mid: string }>);

describe('Messages screen', () => {
  browserTest('draws an empty list as an empty definition list, with no message', async ({ openDevice }) => {
    const { page, problems } = await openMessages(openDevice, []);
    // Polled because the list replaces the loading picture after the history answer; the checks
    // below would otherwise race with that first draw.
    await expect.poll(() => container(page).locator(':scope > dl.push-history').count()).toBe(1);
    expect(await container(page).textContent()).toBe('');
    expect(await container(page).locator('img').count()).toBe(0);
    // Compares the whole list of calls, so a second read of the history on load would fail here
    // too.
    expect(await effectsOfKind(page, 'bridgeCall')).toEqual([{ kind: 'bridgeCall', service: 'PushHistory', action: 'history', args: [] }]);
    expect(problems).toEqual([]);
  });

  browserTest('shows a plain record without link as its local date, the Delete button and the message, running none of its script', async ({ openDevice }) => {
    const notification = '<b>Final</b> tonight<details open ontoggle="document.title=\'hacked\'"></details><script>document.title=\'hacked\'</script>';
    const { page, problems } = await openMessages(openDevice, 
      [{ notification, receiveDate: String(fifthOfMarch), mid: 'm1', type: 'plain', link: null }],
      {},
      { timezoneId: 'Asia/Kathmandu' },
    );
    const block = page.locator('[id="m1-container"]');
    await block.waitFor();
    expect(await block.locator('dt > strong').textContent()).toBe('5/3/2026 14:52');
    expect(await block.locator('dd').innerHTML()).toBe('<div id="message-0"><div class="outside-piece" dir="auto"><b>Final</b> tonight<details open=""></details></div></div>');
    expect(await block.locator('a').allTextContents()).toEqual(['Delete']);

    const button = page.getByRole('button', { name: 'Delete' });
    expect(await button.isVisible()).toBe(true);
    const look = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      const label = element.querySelector('.button-label')?.getBoundingClientRect();
      return { float: style.cssFloat, labelWidth: label?.width, width: element.getBoundingClientRect().width };
    });
    // Icon-only, and still a finger wide.
    expect(look).toEqual({ float: 'right', labelWidth: 1, width: 44 });
    const widths = await block.evaluate((element) => [element.getBoundingClientRect().width, element.parentElement?.getBoundingClientRect().width ?? 0]);
    expect((widths[0] ?? 0) / (widths[1] ?? 1)).toBeCloseTo(0.98, 2);

    await page.waitForTimeout(300);
    expect(await page.title()).toBe('Messages');
    expect(problems).toEqual([]);
  });

  browserTest('shows every Delete as a button from the first frame its record is drawn in, even when the buttons load slowly', async ({ openDevice }) => {
    const records = ['m1', 'm2'].map((mid) => ({ notification: mid, receiveDate: fifthOfMarch, mid, type: 'plain' }));
    // Opens the device without openMessages, which navigates at once: the delayed route and the
    // frame recorder must both be in place before the page loads.
    const { context, page, problems } = await openDevice({}, { storage: { pushHistory: JSON.stringify(records) } });
    // The buttons' set-up and look come late, well after the history.
    await context.route(/\/assets\/buttons-[^/]+\.(js|css)$/, async (route) => {
      // Holds the buttons' script and style back for 400 ms, then lets them through unchanged.
      await new Promise((done) => { setTimeout(done, 400); });
      await route.continue();
    });
    // In every frame, whether each Delete drawn so far is a button.
    await page.addInitScript(() => {
      // The window and the closure share this one array, so the later evaluate reads what the
      // frame loop has pushed by then.
      const frames: boolean[] = [];
      Object.assign(window, { deleteFrames: frames });
      const look = (): void => {
        const links = Array.from(document.querySelectorAll('a.delete-notification'));
        // Frames without a Delete are skipped, because every() on an empty list is true and would
        // pad the record with meaningless passes.
        if (links.length > 0) frames.push(links.every((link) => link.getAttribute('role') === 'button'));
        // Each callback books the next one, as requestAnimationFrame fires once per request.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(appUrl('pushHistory.html'));
    // The second Delete having its button role means both records are drawn and set up, so the
    // frames of interest have been recorded.
    await page.getByRole('button', { name: 'Delete' }).nth(1).waitFor();
    const frames = await page.evaluate(() => (window as unknown as { deleteFrames: boolean[] }).deleteFrames);
    // Without this the next check would pass on an empty array, for instance if the recorder never
    // saw a link.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((buttons) => !buttons)).toEqual([]);
    expect(problems).toEqual([]);
  });

  browserTest('keeps a message that tries to cover the screen inside its block', async ({ openDevice }) => {
    // Tries two escapes: a fixed layer at the highest z-index, and a 4000 px paragraph pulled 200
    // px upwards over what stands before it.
    const cover = '<div style="position:fixed;inset:0;z-index:2147483647;background:red">covered</div><p style="margin-top:-200px;height:4000px">tall</p>';
    const { page } = await openMessages(openDevice, [
      { notification: cover, receiveDate: fifthOfMarch, mid: 'm1', type: 'plain' },
      { notification: 'After it', receiveDate: fifthOfMarch, mid: 'm2', type: 'plain' },
    ]);
    await page.locator('[id="m2-container"]').waitFor();
    // Asks the browser which element a tap at the target's centre would hit. A child of the target
    // counts as a hit; null, returned for a point outside the viewport, does not.
    const reached = async (selector: string): Promise<boolean> => page.locator(selector).first().evaluate((target) => {
      const box = target.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (hit === target || target.contains(hit));
    });
    expect(await reached('[id="m1-container"] a.delete-notification')).toBe(true);
    expect(await reached('nav.tab-bar a')).toBe(true);
    // The piece scrolls within itself, so the next message stays in reach below it.
    await page.locator('[id="m2-container"] a.delete-notification').scrollIntoViewIfNeeded();
    expect(await reached('[id="m2-container"] a.delete-notification')).toBe(true);
  });

  browserTest('opens a rich record\'s full message in the in-app browser without a location bar, in the device language', async ({ openDevice }) => {
    const { context, page } = await openMessages(openDevice, 
      [{ notification: 'Cup final', receiveDate: fifthOfMarch, mid: 'm42', type: 'rich', link: 'https://club.example/final' }],
      { language: 'de-AT' },
    );
    const full = page.getByRole('link', { name: 'Full message' });
    expect(await full.getAttribute('data-gourl')).toBe(`${viewer}?id=m42&lang=de`);
    await full.click();
    // The in-app browser is built on its first use: it shows a moment after the tap.
    await page.locator('dialog.iab').waitFor();
    expect(await effectsOfKind(page, 'inAppBrowser')).toEqual([{ kind: 'inAppBrowser', url: `${viewer}?id=m42&lang=de`, locationBar: false }]);
    expect(await page.locator('dialog.iab .iab-location').count()).toBe(0);
    // The demo viewer answers in the frame, for that message and language.
    const viewerPage = page.frameLocator('dialog.iab iframe');
    expect(await viewerPage.locator('h1').textContent()).toBe('Ganze Nachricht');
    expect(await viewerPage.locator('#message-id').textContent()).toBe('m42');
    await page.getByRole('button', { name: 'Close' }).click();

    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Link', exact: true }).click()]);
    expect(await standInAddress(tab)).toBe('https://club.example/final');
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([{ kind: 'systemBrowser', url: 'https://club.example/final' }]);
    expect(page.url()).toBe(appUrl('pushHistory.html'));
  });

  browserTest('opens nothing for a link that is not http or https', async ({ openDevice }) => {
    // The order matters: the refusals are compared in sequence, and their wording differs by
    // scheme. The mailto and market links are turned down as push message links, the javascript
    // and ftp links by the system browser.
    const links = ['mailto:fans@example.com', 'javascript:alert(1)', 'market://details?id=x', 'ftp://files.example/'];
    const { context, page, problems } = await openMessages(openDevice, links.map((link, i) => ({ notification: `m${String(i)}`, receiveDate: fifthOfMarch, mid: `m${String(i)}`, type: 'plain', link })));
    await expect.poll(() => blockIds(page)).toHaveLength(links.length);
    const opened: string[] = [];
    // Listens before the first tap, so a tab opened by any of the four would be collected.
    context.on('page', (tab) => { opened.push(tab.url()); });
    const taps = await page.locator('a.open-external-browser-push').all();
    expect(taps).toHaveLength(links.length);
    // Taps one after another, so the errors are logged in the order of the links.
    for (const link of taps) await link.click();
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([]);
    // Each refusal is reported once, by its scheme only.
    expect(problems).toEqual([
      'console error: Refused to open a link: a push message link opens web addresses only, not "mailto:" addresses.',
      'console error: Refused to open a link: the system browser does not open "javascript:" addresses.',
      'console error: Refused to open a link: a push message link opens web addresses only, not "market:" addresses.',
      'console error: Refused to open a link: the system browser does not open "ftp:" addresses.',
    ]);
    expect(page.url()).toBe(appUrl('pushHistory.html'));
  });

  browserTest('opens nothing for a link with a user name or password, which poses as another host', async ({ openDevice }) => {
    const links = ['http://bank.example@evil.example/', 'https://fan:secret@evil.example/login', 'http://bank.example:@evil.example/'];
    const { context, page, problems } = await openMessages(openDevice, links.map((link, i) => ({ notification: `m${String(i)}`, receiveDate: fifthOfMarch, mid: `m${String(i)}`, type: 'plain', link })));
    await expect.poll(() => blockIds(page)).toHaveLength(links.length);
    const opened: string[] = [];
    context.on('page', (tab) => { opened.push(tab.url()); });
    const taps = await page.locator('a.open-external-browser-push').all();
    expect(taps).toHaveLength(links.length);
    // No address to follow, copy or open from a long press either.
    for (const link of taps) expect(await link.getAttribute('href')).toBeNull();
    for (const link of taps) await link.click();
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    expect(await effectsOfKind(page, 'systemBrowser')).toEqual([]);
    // Reported by reason only: neither the user name, the password nor the host is logged.
    expect(problems).toEqual(links.map(() => 'console error: Refused to open a link: a push message link opens no address with a user name or password.'));
    expect(page.url()).toBe(appUrl('pushHistory.html'));
  });

  browserTest('deletes a confirmed record, a hostile mid included, and redraws without it', async ({ openDevice }) => {
    // Unescaped in an id attribute, this mid would end the attribute and add an image whose error
    // handler calls alert. It also ends in "m3", so a delete that matched by suffix would take the
    // wrong record as well.
    const hostile = '"><img src=x onerror=alert(1)> m3';
    const records = ['m1', hostile, 'm3'].map((mid) => ({ notification: 'A message', receiveDate: fifthOfMarch, mid, type: 'plain' }));
    const { page, problems } = await openMessages(openDevice, records);
    await expect.poll(() => blockIds(page)).toEqual(['m1-container', `${hostile}-container`, 'm3-container']);
    // Also confirms that the loading picture is gone, since it is an img in the same container.
    expect(await page.locator('#notification-history-container img').count()).toBe(0);

    // From the keyboard: the focus stays in the list, on the Delete button now in the deleted
    // record's place, and is not dropped on the page by the redraw.
    await blocks(page).nth(1).getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    expect(await dialog.getByRole('heading').textContent()).toBe('Delete');
    expect(await dialog.locator('p').textContent()).toBe('Delete notification?');
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['OK', 'Cancel']);
    // No button is clicked: Enter alone must confirm, which needs the focus to be on OK when the
    // dialog opens.
    await page.keyboard.press('Enter');

    await expect.poll(() => blockIds(page)).toEqual(['m1-container', 'm3-container']);
    // closest() finds the record's block first, but the list's own id ends in "-container" too.
    // Focus left on the list itself would therefore show as the list's id rather than as
    // undefined.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[id$="-container"]')?.id)).toBe('m3-container');
    expect((await stored(page)).map((record) => record.mid)).toEqual(['m1', 'm3']);
    // The mid goes to the bridge exactly as stored, unescaped, and the second history call is the
    // redraw after the delete.
    expect((await effectsOfKind(page, 'bridgeCall')).map((call) => [call.action, call.args])).toEqual([
      ['history', []], ['delete', [hostile]], ['history', []],
    ]);
    expect(problems).toEqual([]);
  });

  browserTest('at twice the text size the confirm dialog keeps its buttons inside it', async ({ openDevice }) => {
    // Navigates by hand because the font size has to be set before the page is laid out.
    const { page } = await openDevice({}, { storage: { pushHistory: JSON.stringify([{ notification: 'm1', receiveDate: fifthOfMarch, mid: 'm1', type: 'plain' }]) } });
    await setDefaultFontSize(page, 32);
    await page.goto(appUrl('pushHistory.html'));
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    // The first box is the dialog's and the rest are its buttons'. toJSON turns each into a plain
    // object that can be returned from the page.
    const [frame, ...buttons] = await dialog.evaluate((element) =>
      [element, ...element.querySelectorAll('button')].map((part) => part.getBoundingClientRect().toJSON() as DOMRect));
    if (!frame) throw new Error('no dialog');
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      // Four separate booleans, so a failure shows which edge a button crosses: left, right, top
      // or bottom.
      expect([button.left >= frame.left, button.right <= frame.right, button.top >= frame.top, button.bottom <= frame.bottom]).toEqual([true, true, true, true]);
    }
  });

  // "Link" and "Full message" stand one under the other: each must be a finger's 24 px high, or a
  // tap meant for one lands on the other.
  browserTest.for([{ width: 360, height: 640 }, { width: 640, height: 360 }, { width: 768, height: 1024 }])('on a $width x $height screen a message\'s two links are each 24 px high and apart', async ({ width, height }, { openDevice }) => {
    const record = { notification: 'Cup final', receiveDate: fifthOfMarch, mid: 'm42', type: 'rich', link: 'https://club.example/final' };
    // Runs as a touch device with a mobile viewport, since the sizes under test are meant for
    // fingers.
    const { page } = await openMessages(openDevice, [record], {}, { viewport: { width, height }, isMobile: true, hasTouch: true });
    const links = blocks(page).first().locator('dd > a');
    await expect.poll(() => links.allTextContents()).toEqual(['Link', 'Full message']);
    const [first, second] = await links.evaluateAll((found) => found.map((link) => link.getBoundingClientRect().toJSON() as DOMRect));
    if (!first || !second) throw new Error('no links');
    // Touching is allowed, overlapping is not: if the first link spans 100 to 124, the second may
    // start at 124 but not at 123.
    expect([first.height >= 24, second.height >= 24, second.top >= first.bottom]).toEqual([true, true, true]);
  });

  browserTest('keeps everything when the delete is cancelled', async ({ openDevice }) => {
    const records = ['m1', 'm2'].map((mid) => ({ notification: mid, receiveDate: fifthOfMarch, mid, type: 'plain' }));
    const { page } = await openMessages(openDevice, records);
    await page.locator('[id="m2-container"]').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    // Leaves time for a fade or a late delete to show; polling would succeed immediately, as the
    // list is expected to stay as it is.
    await page.waitForTimeout(500);
    expect(await blockIds(page)).toEqual(['m1-container', 'm2-container']);
    expect(await page.locator('[id="m2-container"]').isVisible()).toBe(true);
    expect((await stored(page)).map((record) => record.mid)).toEqual(['m1', 'm2']);
    expect((await effectsOfKind(page, 'bridgeCall')).map((call) => call.action)).toEqual(['history']);
  });

  browserTest('asks once on a double tap on Delete, and asks nothing more once the record is gone', async ({ openDevice }) => {
    const records = ['m1', 'm2'].map((mid) => ({ notification: mid, receiveDate: fifthOfMarch, mid, type: 'plain' }));
    const { page, problems } = await openMessages(openDevice, records);
    // Sends two clicks in quick succession; the second must not queue another question behind the
    // first dialog.
    await page.locator('[id="m1-container"]').getByRole('button', { name: 'Delete' }).dblclick();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => blockIds(page)).toEqual(['m2-container']);
    // Three calls mean history, delete and the second history read are all recorded, so the dialog
    // count below is taken after the whole exchange.
    await expect.poll(() => effectsOfKind(page, 'bridgeCall')).toHaveLength(3);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The recorded dialogs cover the whole visit, so a second one that opened and closed in
    // between would still be seen here.
    expect((await effectsOfKind(page, 'dialog')).map((dialog) => dialog.message)).toEqual(['Delete notification?']);
    expect((await effectsOfKind(page, 'bridgeCall')).map((call) => [call.action, call.args])).toEqual([['history', []], ['delete', ['m1']], ['history', []]]);
    expect(problems).toEqual([]);
  });

  browserTest('shows the record again, its Delete focused, when the delete fails', async ({ openDevice }) => {
    const records = ['m1', 'm2'].map((mid) => ({ notification: mid, receiveDate: fifthOfMarch, mid, type: 'plain' }));
    // The fault entry makes the emulated delete fail while the records themselves stay stored.
    const { page } = await openMessages(openDevice, records, {}, { storage: { pushHistoryFault: JSON.stringify({ deleteFails: 'Busy' }) } });
    const block = page.locator('[id="m1-container"]');
    await block.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).press('Enter');
    // The history is read again: the record the native side kept is drawn again, not left faded out.
    await expect.poll(async () => (await effectsOfKind(page, 'bridgeCall')).map((call) => call.action)).toEqual(['history', 'delete', 'history']);
    // Gives a fade begun by the delete time to finish; checked sooner, a block on its way out
    // could still look present and opaque.
    await page.waitForTimeout(500);
    expect(await blockIds(page)).toEqual(['m1-container', 'm2-container']);
    expect(await block.isVisible()).toBe(true);
    // Checked on its own because an element at opacity 0 still counts as visible for isVisible().
    expect(await block.evaluate((element) => Number(getComputedStyle(element).opacity))).toBe(1);
    // The focus is back on the Delete that was pressed.
    expect(await page.evaluate(() => document.activeElement?.closest('[id$="-container"]')?.id)).toBe('m1-container');
  });

  browserTest.for<[string, string, RegExp]>([
    ['text that is not JSON', 'Server busy', /^console error: PUSH History JSON Error: Unexpected token/],
    ['JSON that is not a list of records', '{"mid":"m1"}', /^console error: PUSH History JSON Error: the history is not a list of records$/],
  ])('logs the JSON error for a history of %s', async ([, answer, logged], { openDevice }) => {
    // The empty list is seeded only because the helper takes one; the fault's answer is what the
    // screen receives in its place.
    const { page, problems } = await openMessages(openDevice, [], {}, { storage: { pushHistoryFault: JSON.stringify({ historyAnswer: answer }) } });
    // The problems array grows while the page runs, so polling the same reference sees an error as
    // soon as it is logged.
    await expect.poll(() => problems).toHaveLength(1);
    expect(problems[0]).toMatch(logged);
    // An unreadable answer still clears the loading picture, unlike a failed request, which leaves
    // it standing.
    expect(await container(page).innerHTML()).toBe('');
  });

  browserTest('logs a failed history request and keeps the loading picture', async ({ openDevice }) => {
    const { page, problems } = await openMessages(openDevice, [], {}, { storage: { pushHistoryFault: JSON.stringify({ historyFails: 'Store locked' }) } });
    await expect.poll(() => problems).toEqual(['console error: FAILED TO GET NOTIFICATION HISTORY: Store locked']);
    const picture = container(page).locator('img');
    expect(await picture.getAttribute('src')).toBe('loading.gif');
    // decode() rejects for an image that cannot be loaded, so this shows that the picture is
    // really drawn and not just referenced.
    expect(await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
    expect(await container(page).locator('dl').count()).toBe(0);
  });
});

describe('push message control of the emulator page', () => {
  browserTest('delivers a message that the Messages screen then lists', async ({ openDevice }) => {
    const { page } = await openDevice();
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(appUrl('/'));
    // Pressed with the text still empty: the field is marked invalid and nothing is written, so
    // the stored entry is null and not an empty list.
    await page.getByRole('button', { name: 'Deliver message' }).click();
    expect(await page.getByLabel('Message text').getAttribute('aria-invalid')).toBe('true');
    expect(await stored(page)).toBeNull();

    await page.getByLabel('Message text').fill('Tickets <b>on sale</b>');
    await page.getByLabel('Link').fill('https://club.example/tickets');
    await page.getByLabel('Rich').check();
    await page.getByRole('button', { name: 'Deliver message' }).click();
    // The new mid is "m" followed by ten hexadecimal digits, the same pattern the stored record is
    // held to below.
    expect(await page.getByRole('status').filter({ hasText: 'Delivered' }).textContent()).toMatch(/^Delivered rich message m[0-9a-f]{10}\./);
    expect(await page.locator('#push-count').textContent()).toBe('The history holds 1 message.');
    const [record] = await page.evaluate(() => JSON.parse(localStorage.getItem('pushHistory') ?? '[]') as Array<Record<string, unknown>>);
    // Compares the complete record, so an extra or missing key fails. The markup is stored as
    // typed, not yet cleaned or escaped.
    expect(record).toEqual({ notification: 'Tickets <b>on sale</b>', receiveDate: expect.any(Number) as unknown, mid: expect.stringMatching(/^m[0-9a-f]{10}$/) as unknown, type: 'rich', link: 'https://club.example/tickets' });
    // Proves that the date is in seconds: a value in milliseconds would be about a thousand times
    // too large, far outside the 60 allowed.
    expect(Math.abs(Number(record?.['receiveDate']) - Date.now() / 1000)).toBeLessThan(60);

    const frame = page.frameLocator('#screen');
    // Points the emulator's screen frame at the Messages screen, which then reads the record the
    // page has just stored.
    await page.locator('#screen').evaluate((screen: HTMLIFrameElement) => { screen.src = 'pushHistory.html'; });
    // Finding "on sale" inside a b element shows that the message's formatting survived from the
    // form through the store to the drawn list.
    await expect.poll(() => frame.locator('dd b').textContent()).toBe('on sale');
    expect(await frame.getByRole('link', { name: 'Full message' }).count()).toBe(1);
  });
});
