import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SendIntentRequest } from '../sendIntent';
import { testLifetime } from '../testing/testPlatform';
import { createSendSheet, type WebShare } from './sendSheet';

// jsdom has the dialog element but not its modal operations; these stand in for them.
beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) { this.open = true; };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) { this.open = false; };
});
beforeEach(() => { document.body.replaceChildren(); });

const request = (text: string): SendIntentRequest => ({
  action: 'ACTION_SEND',
  type: 'image/jpeg',
  extras: { EXTRA_SUBJECT: 'Photo from X', EXTRA_TEXT: text, EXTRA_STREAM: 'blob:http://x.test/1', EXTRA_EMAIL: 'a@x.test' },
});
const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

/** A share sheet that can share files and answers each share as told. */
function fakeShare(outcome: () => Promise<void>): WebShare & { readonly shared: ShareData[] } {
  const shared: ShareData[] = [];
  return { shared, canShare: (data) => (data.files?.length ?? 0) > 0, share: (data) => { shared.push(data); return outcome(); } };
}

const sheet = () => document.querySelector('dialog.send-sheet');
const button = (label: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('.send-sheet button')).find((b) => b.textContent === label);
const settled = () => new Promise((resolve) => { setTimeout(resolve, 0); });

describe('send sheet', () => {
  it('hands the photo to the browser\'s share sheet as a JPEG file, and closes once it is shared', async () => {
    const share = fakeShare(() => Promise.resolve());
    createSendSheet(document, testLifetime().signal).show({ request: request('Hi'), file: photo, share });
    button('Share with an app')?.click();
    await settled();
    const [data] = share.shared;
    const file = data?.files?.[0];
    expect([file?.name, file?.type, data?.title, data?.text]).toEqual(['photo.jpg', 'image/jpeg', 'Photo from X', 'Hi']);
    expect(file?.size).toBe(photo.size);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['the person closes the share sheet', new DOMException('cancelled', 'AbortError'), ''],
    ['sharing fails', new DOMException('denied', 'NotAllowedError'), 'The browser could not share the file.'],
  ])('stays open when %s', async (_case, error, note) => {
    createSendSheet(document, testLifetime().signal).show({ request: request(''), file: photo, share: fakeShare(() => Promise.reject(error)) });
    button('Share with an app')?.click();
    await settled();
    expect(sheet()?.querySelector('.send-sheet-note')?.textContent).toBe(note);
  });

  it.each([
    ['the browser cannot share', photo, undefined],
    ['the address names no file of this device', undefined, fakeShare(() => Promise.resolve())],
  ])('offers no sharing when %s, only Close', (_case, file, share) => {
    createSendSheet(document, testLifetime().signal).show({ request: request(''), file, share });
    expect(Array.from(document.querySelectorAll('.send-sheet button'), (b) => b.textContent)).toEqual(['Close']);
    expect(sheet()?.querySelectorAll('img')).toHaveLength(file ? 1 : 0);
    button('Close')?.click();
    expect(sheet()).toBeNull();
  });
});
