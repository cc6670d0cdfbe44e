import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { sendLogLine } from '../../device/emailPhoto/emailPhoto';
import type { DeviceState } from '../../platform/emulated/deviceState';
import type { Effect } from '../../platform/emulated/effects';
import { brokenWords, setDefaultFontSize } from './accessibility';
import { appUrl, effects, effectsOfKind } from './browser';
import { browserTest, type DevicePage, type OpenDevice } from './browserTest';

const picture = { name: 'beach.png', mimeType: 'image/png', buffer: readFileSync(resolve(import.meta.dirname, '../../www/pictures/Default.png')) };
const subject = 'Photo from Tamsel Games Fans';
const recipient = 'photos@tamselgamesfans.com';

interface EmailPhotoScreen extends DevicePage {
  /** What the screen logged, in order. */
  readonly logs: string[];
}

/** The screen opened on a device, once its buttons are wired (or at once, when `ready` is false). */
async function openScreen(openDevice: OpenDevice, device: Partial<DeviceState> = {}, ready = true): Promise<EmailPhotoScreen> {
  const opened = await openDevice(device);
  const logs: string[] = [];
  opened.page.on('console', (message) => { if (message.type() === 'log') logs.push(message.text()); });
  await opened.page.goto(appUrl('emailPhoto.html'));
  if (ready) await expect.poll(() => opened.page.locator('#takePhoto').getAttribute('aria-disabled')).toBeNull();
  return { ...opened, logs };
}

function parts(page: Page) {
  return {
    album: page.getByRole('button', { name: 'Select From Album' }),
    camera: page.getByRole('button', { name: 'Take a Photo' }),
    send: page.getByRole('button', { name: 'Send!' }),
    reset: page.getByRole('button', { name: 'Reset' }),
    message: page.getByLabel('Message (Optional)'),
    location: page.locator('#emailPhotoLocation'),
    selectArea: page.locator('#select-photo-wrapper'),
    sendArea: page.locator('#send-photo-submit-container'),
    preview: page.locator('#photo-container'),
  };
}

/** Which areas show: the select area, the send area. */
async function areas(page: Page): Promise<[boolean, boolean]> {
  const { selectArea, sendArea } = parts(page);
  return [await selectArea.isVisible(), await sendArea.isVisible()];
}

/** Decoding and re-encoding a picture may take a while on a busy machine. */
const pictureTime = { timeout: 5000 };

const choosing: [boolean, boolean] = [true, false];
const readyToSend: [boolean, boolean] = [false, true];

/** Picks the test picture in the album through the emulated camera's file picker. */
async function pickFromAlbum(page: Page): Promise<string> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), parts(page).album.click()]);
  expect(await chooser.element().getAttribute('capture')).toBeNull();
  await chooser.setFiles(picture);
  await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
  return parts(page).location.inputValue();
}

const intent = (outcome: 'started' | 'failed' | 'pending', stream: string, text = ''): Effect => ({
  kind: 'intent',
  action: 'ACTION_SEND',
  type: 'image/jpeg',
  extras: { EXTRA_SUBJECT: subject, EXTRA_TEXT: text, EXTRA_STREAM: stream, EXTRA_EMAIL: recipient },
  outcome,
});

describe('email photo screen', () => {
  browserTest('sends a picked photo with an empty message, then is back at choosing with empty fields', async ({ openDevice }) => {
    const { page, logs, problems } = await openScreen(openDevice);
    const { message, location, preview } = parts(page);
    expect(await areas(page)).toEqual(choosing);

    const address = await pickFromAlbum(page);
    expect(address).toMatch(/^blob:http:\/\/localhost:\d+\//);
    expect(await effectsOfKind(page, 'camera')).toEqual([{ kind: 'camera', options: { quality: 49, destinationType: 1, sourceType: 2 } }]);
    // The preview shows the camera's picture, at 90% of the preview's width and centred.
    const image = preview.locator('img');
    expect(await image.getAttribute('src')).toBe(address);
    expect(await image.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(720);
    const [box, frame] = [await image.boundingBox(), await preview.boundingBox()];
    if (!box || !frame) throw new Error('The preview is not laid out');
    expect(box.width / frame.width).toBeCloseTo(0.9, 2);
    expect(box.x - frame.x).toBeCloseTo(frame.x + frame.width - (box.x + box.width), 0);

    // Sent from the keyboard: the focus on the "Send!" that hides moves to the select area.
    await parts(page).send.focus();
    await page.keyboard.press('Enter');
    // The send intent is built on its first use: it starts a moment after the tap.
    await expect.poll(() => effectsOfKind(page, 'intent')).toEqual([intent('started', address)]);
    const alert = page.getByRole('dialog', { name: 'Sending...' });
    await expect.poll(() => alert.textContent()).toBe('Sending...Photo is being sent. Thank you!Close');
    expect(await effectsOfKind(page, 'dialog')).toEqual([{ kind: 'dialog', dialog: 'alert', message: 'Photo is being sent. Thank you!', title: 'Sending...', buttons: ['Close'] }]);
    expect(await areas(page)).toEqual(choosing);
    expect([await message.inputValue(), await location.inputValue(), await preview.innerHTML()]).toEqual(['', '', '']);

    // The send sheet over the app's alert shows what the intent carries; once both close, the
    // focus is back in the select area, never dropped on the page.
    const sheet = page.getByRole('dialog', { name: 'Send with' });
    expect(await sheet.locator('dt').allTextContents()).toEqual(['Action', 'Type', 'EXTRA_SUBJECT', 'EXTRA_TEXT', 'EXTRA_STREAM', 'EXTRA_EMAIL']);
    expect(await sheet.locator('dd').allTextContents()).toEqual(['ACTION_SEND', 'image/jpeg', subject, '', address, recipient]);
    await page.keyboard.press('Escape');
    expect(await sheet.count()).toBe(0);
    await alert.getByRole('button', { name: 'Close' }).click();
    expect(await alert.count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Select From Album');

    expect(logs).toEqual(['DEVICE READY', `PHOTO URI: ${address}`, sendLogLine]);
    expect(problems).toEqual([]);
  });

  browserTest('keeps the send area and its fields when the intent cannot be started', async ({ openDevice }) => {
    const { page, logs } = await openScreen(openDevice, { camera: { picture: 'sample' }, sendIntent: 'fail' });
    const { camera, message, location, preview, send } = parts(page);
    await camera.click();
    await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    // The camera source is the camera's own: no source is given.
    expect(await effectsOfKind(page, 'camera')).toEqual([{ kind: 'camera', options: { quality: 49, destinationType: 1 } }]);
    const address = await location.inputValue();
    await message.fill('Seen at the fair');

    for (const attempt of [1, 2]) {
      await send.click();
      await expect.poll(() => preview.innerHTML()).toBe('<strong>Sorry - failed to send Photo. Please try again.</strong>');
      expect(await effectsOfKind(page, 'intent')).toHaveLength(attempt);
    }
    expect(await effectsOfKind(page, 'intent')).toEqual([intent('failed', address, 'Seen at the fair'), intent('failed', address, 'Seen at the fair')]);
    expect(await areas(page)).toEqual(readyToSend);
    expect([await message.inputValue(), await location.inputValue()]).toEqual(['Seen at the fair', address]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(logs).toEqual(['DEVICE READY', 'TAKE A PHOTO', `PHOTO URI: ${address}`, sendLogLine, sendLogLine]);
  });

  browserTest('re-encodes the camera\'s picture as a JPEG file', async ({ openDevice }) => {
    // Reading the picture's bytes back needs a fetch of its object address, which the page's
    // policy rightly refuses; this one check goes around it.
    const opened = await openDevice({ camera: { picture: 'sample' } }, { bypassCSP: true });
    const { page } = opened;
    await page.goto(appUrl('emailPhoto.html'));
    await expect.poll(() => page.locator('#takePhoto').getAttribute('aria-disabled')).toBeNull();
    await parts(page).camera.click();
    await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    const file = await page.evaluate(async (address) => {
      const blob = await (await fetch(address)).blob();
      return { type: blob.type, start: Array.from(new Uint8Array(await blob.slice(0, 3).arrayBuffer())) };
    }, await parts(page).location.inputValue());
    expect(file).toEqual({ type: 'image/jpeg', start: [0xff, 0xd8, 0xff] });
    expect(await parts(page).preview.locator('img').evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]))).toEqual([640, 480]);
  });

  browserTest('shows a cancelled camera\'s message and stays ready for another try', async ({ openDevice }) => {
    const { page, logs, problems } = await openScreen(openDevice);
    const { preview, camera } = parts(page);
    // Nobody answers the file picker here, so the browser cancels it, as a person leaving the camera would.
    await camera.click();
    await expect.poll(() => preview.innerHTML()).toBe('<strong>Sorry - failed to get Photo (No Image Selected). Please try again.</strong>');
    expect(await page.locator('input[type="file"]').getAttribute('capture')).toBe('environment');
    expect(await areas(page)).toEqual(choosing);
    expect(logs).toEqual(['DEVICE READY', 'TAKE A PHOTO', 'GET PHOTO Failed because: No Image Selected']);

    const address = await pickFromAlbum(page);
    expect(await preview.locator('img').getAttribute('src')).toBe(address);
    expect(await preview.textContent()).toBe('');
    expect(problems).toEqual([]);
  });

  browserTest('shows a camera message that holds markup as text', async ({ openDevice }) => {
    const hostile = '<img src=x onerror="document.title=\'hacked\'"><b>Lens</b> & co';
    const { page, logs, problems } = await openScreen(openDevice, { camera: { fail: hostile } });
    const { preview, album } = parts(page);
    await album.click();
    await expect.poll(() => preview.textContent()).toBe(`Sorry - failed to get Photo (${hostile}). Please try again.`);
    expect(await preview.locator('*').evaluateAll((elements) => elements.map((element) => element.tagName))).toEqual(['STRONG']);
    expect(await page.title()).toBe('Email Photo');
    expect(logs).toContain(`GET PHOTO Failed because: ${hostile}`);
    expect(problems).toEqual([]);
  });

  browserTest('resets only when OK is chosen, leaving the old preview in place', async ({ openDevice }) => {
    const { page } = await openScreen(openDevice, { camera: { picture: 'sample' } });
    const { camera, message, location, preview, reset } = parts(page);
    await camera.click();
    await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    const address = await location.inputValue();
    await message.fill('Keep me');
    const confirm = page.getByRole('alertdialog', { name: 'Reset the Form?' });

    // Cancel, and the dialog dismissed with Escape, change nothing.
    for (const answer of [() => confirm.getByRole('button', { name: 'Cancel' }).click(), () => page.keyboard.press('Escape')]) {
      await reset.click();
      expect(await confirm.getByRole('button').allTextContents()).toEqual(['OK', 'Cancel']);
      await answer();
      expect(await confirm.count()).toBe(0);
      expect(await areas(page)).toEqual(readyToSend);
      expect([await message.inputValue(), await location.inputValue()]).toEqual(['Keep me', address]);
    }

    await reset.click();
    await confirm.getByRole('button', { name: 'OK' }).click();
    expect(await areas(page)).toEqual(choosing);
    expect([await message.inputValue(), await location.inputValue()]).toEqual(['', '']);
    expect(await preview.locator('img').getAttribute('src')).toBe(address);
    expect(await preview.locator('img').isVisible()).toBe(true);

    const dialogs = (await effects(page)).filter((effect) => effect.kind === 'dialog' || effect.kind === 'dialogAnswer');
    const asked: Effect = { kind: 'dialog', dialog: 'confirm', message: 'Reset the Form?', title: 'Reset the Form?', buttons: ['OK', 'Cancel'] };
    const answered = (buttonIndex: number): Effect => ({ kind: 'dialogAnswer', message: 'Reset the Form?', buttonIndex });
    expect(dialogs).toEqual([asked, answered(2), asked, answered(0), asked, answered(1)]);
    expect(await effectsOfKind(page, 'intent')).toEqual([]);
  });

  browserTest.for([
    { width: 320, size: 16, sideBySide: true },
    { width: 360, size: 16, sideBySide: true },
    { width: 360, size: 32, sideBySide: false },
    { width: 412, size: 32, sideBySide: false },
  ])('on a $width px phone at a $size px text size the two buttons keep their words whole, inside the screen', async ({ width, size, sideBySide }, { openDevice }) => {
    const { page } = await openDevice({}, { viewport: { width, height: 640 } });
    await setDefaultFontSize(page, size);
    await page.goto(appUrl('emailPhoto.html'));
    const buttons = page.locator('#select-photo-wrapper .photo-button');
    await buttons.first().waitFor();
    expect(await brokenWords(page, '#select-photo-wrapper .photo-button')).toEqual([]);
    const boxes = await buttons.evaluateAll((found) => found.map((button) => button.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes).toHaveLength(2);
    for (const box of boxes) expect(box.left >= 0 && box.right <= width).toBe(true);
    expect(boxes[0]?.top === boxes[1]?.top).toBe(sideBySide);
  });

  browserTest('does nothing on a tap before the device is ready', async ({ openDevice }) => {
    const { page, logs } = await openScreen(openDevice, { camera: { picture: 'sample' }, bridgeReadyMs: 4000 }, false);
    const { album, camera, preview } = parts(page);
    await page.waitForFunction(() => document.readyState === 'complete');
    expect(await areas(page)).toEqual(choosing);
    expect(await camera.getAttribute('aria-disabled')).toBe('true');
    // Forced: a button marked disabled is one Playwright would otherwise wait for.
    await camera.click({ force: true });
    await album.click({ force: true });
    // Both taps came before device ready (else this run proves nothing).
    expect(logs).toEqual([]);
    expect(await effectsOfKind(page, 'camera')).toEqual([]);
    expect(await preview.innerHTML()).toBe('');

    await expect.poll(() => camera.getAttribute('aria-disabled'), { timeout: 10_000 }).toBeNull();
    await camera.click();
    await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    expect(logs.slice(0, 2)).toEqual(['DEVICE READY', 'TAKE A PHOTO']);
  });

  browserTest('stays usable when the camera or the intent never answers', async ({ openDevice }) => {
    const silentCamera = await openScreen(openDevice, { camera: 'pending' });
    const { album, camera } = parts(silentCamera.page);
    await camera.click();
    await album.click();
    await camera.click();
    // One request at a time: the camera still has the first.
    expect((await effectsOfKind(silentCamera.page, 'camera')).map((effect) => effect.options.sourceType)).toEqual([undefined]);
    expect(await areas(silentCamera.page)).toEqual(choosing);
    expect(await silentCamera.page.getByRole('dialog').count()).toBe(0);

    const silentIntent = await openScreen(openDevice, { camera: { picture: 'sample' }, sendIntent: 'pending' });
    const { page } = silentIntent;
    const { message, location, send, reset } = parts(page);
    await parts(page).camera.click();
    await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    await message.fill('Hello');
    await send.click();
    const sheet = page.getByRole('dialog', { name: 'Send with' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    expect(await sheet.count()).toBe(0);
    // No answer: the send area waits, with its fields, for another try or a reset.
    expect(await areas(page)).toEqual(readyToSend);
    expect(await message.inputValue()).toBe('Hello');
    expect(await effectsOfKind(page, 'intent')).toEqual([intent('pending', await location.inputValue(), 'Hello')]);
    expect(await effectsOfKind(page, 'dialog')).toEqual([]);
    await reset.click();
    await page.getByRole('alertdialog', { name: 'Reset the Form?' }).getByRole('button', { name: 'OK' }).click();
    expect(await areas(page)).toEqual(choosing);
    // The reset gave up the unanswered send: the next photo sends.
    await parts(page).camera.click();
    await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    await send.click();
    await expect.poll(async () => (await effectsOfKind(page, 'intent')).length).toBe(2);
  });

  browserTest('hands the photo to the intent once on a double tap on Send!', async ({ openDevice }) => {
    const { page, problems } = await openScreen(openDevice, { camera: { picture: 'sample' }, sendIntent: 'start' });
    const { camera, location, send } = parts(page);
    await camera.click();
    await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    const address = await location.inputValue();
    await send.dblclick();
    await expect.poll(() => effectsOfKind(page, 'intent')).toEqual([intent('started', address)]);
    const alerts = (await effectsOfKind(page, 'dialog')).map((dialog) => dialog.message);
    expect(alerts).toEqual(['Photo is being sent. Thank you!']);
    expect(await effectsOfKind(page, 'intent')).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  browserTest('sends again on a tap right after a failed send, even one that counts as a double tap', async ({ openDevice }) => {
    const { page, problems } = await openScreen(openDevice, { camera: { picture: 'sample' }, sendIntent: 'fail' });
    const { camera, location, preview, send } = parts(page);
    await camera.click();
    await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    const address = await location.inputValue();
    await send.click();
    await expect.poll(() => preview.textContent()).toBe('Sorry - failed to send Photo. Please try again.');
    // The retry's tap is the second of a pair, as a quick one after the first is.
    const box = await send.boundingBox();
    if (!box) throw new Error('Send! is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await expect.poll(() => effectsOfKind(page, 'intent')).toEqual([intent('failed', address), intent('failed', address)]);
    expect(problems).toEqual([]);
  });

  browserTest.for([
    { what: '"Take a Photo", the camera never answering', button: 'camera', device: { camera: 'pending' } },
    { what: '"Select From Album", the camera never answering', button: 'album', device: { camera: 'pending' } },
    { what: '"Take a Photo", the camera answering', button: 'camera', device: { camera: { picture: 'sample' } } },
  ] as const)('asks the camera once on a double tap on $what', async ({ button, device }, { openDevice }) => {
    const { page, problems } = await openScreen(openDevice, device);
    await parts(page)[button].dblclick();
    if (device.camera === 'pending') {
      // A third tap while the first request is still out asks nothing either.
      await parts(page)[button].click();
      expect(await areas(page)).toEqual(choosing);
    } else {
      await expect.poll(() => areas(page), pictureTime).toEqual(readyToSend);
    }
    // The camera's piece loads on first use, so its record may come a moment after the taps; a
    // second request would come right behind it.
    await expect.poll(async () => (await effectsOfKind(page, 'camera')).length, pictureTime).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await effectsOfKind(page, 'camera')).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
