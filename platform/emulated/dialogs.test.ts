import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEmulatedDialogs } from './dialogs';
import type { Effect } from './effects';
import { testLifetime } from '../testing/testPlatform';

// jsdom has the dialog element but not its modal operations; these stand in for them.
beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) { this.open = true; };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) { this.open = false; };
});

let records: Effect[];
beforeEach(() => {
  document.body.replaceChildren();
  records = [];
});

const dialogs = () => createEmulatedDialogs(document, { record: (effect) => { records.push(effect); } }, testLifetime().signal);
const shown = () => Array.from(document.querySelectorAll('dialog'));
const press = (label: string) => {
  Array.from(document.querySelectorAll('dialog button')).find((button) => button.textContent === label)?.dispatchEvent(new MouseEvent('click'));
};

describe('emulated dialogs', () => {
  it.each([
    ['OK', 1],
    ['Cancel', 2],
  ])('answers a confirm with the 1-based index of %s', (label, index) => {
    const answers: number[] = [];
    dialogs().confirm('Delete notification?', (answer) => answers.push(answer), 'Delete', 'OK,Cancel');
    const [dialog] = shown();
    expect(dialog?.getAttribute('role')).toBe('alertdialog');
    expect(dialog?.querySelector('h2')?.textContent).toBe('Delete');
    expect(dialog?.querySelector('p')?.textContent).toBe('Delete notification?');
    press(label);
    expect(answers).toEqual([index]);
    expect(shown()).toEqual([]);
    expect(records).toEqual([
      { kind: 'dialog', dialog: 'confirm', message: 'Delete notification?', title: 'Delete', buttons: ['OK', 'Cancel'] },
      { kind: 'dialogAnswer', message: 'Delete notification?', buttonIndex: index },
    ]);
  });

  it('answers 0 when the dialog is dismissed', () => {
    const answers: number[] = [];
    dialogs().confirm('Reset the Form?', (answer) => answers.push(answer), 'Reset the Form?', 'OK,Cancel');
    shown()[0]?.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(answers).toEqual([0]);
  });

  it('shows one dialog at a time, the next once the first is answered', () => {
    const platform = dialogs();
    platform.alert('first');
    platform.titledAlert('Photo is being sent. Thank you!', 'Sending...', 'Close');
    expect(shown().map((dialog) => dialog.querySelector('p')?.textContent)).toEqual(['first']);
    press('OK');
    expect(shown().map((dialog) => [dialog.querySelector('h2')?.textContent, dialog.querySelector('button')?.textContent]))
      .toEqual([['Sending...', 'Close']]);
  });
});
