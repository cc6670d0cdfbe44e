import { beforeEach, describe, expect, it } from 'vitest';
import { testLifetime } from '../testing/testPlatform';
import { setUpButtons } from './buttons';
import { fadeOut } from './fade';

beforeEach(() => { document.body.replaceChildren(); });

function press(element: Element, key: string): void {
  element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
}

describe('buttons set up from markup', () => {
  it('makes an icon-only link a focusable button named by its text, pressed by Enter and Space', () => {
    document.body.innerHTML = '<div><a class="delete-notification" data-button="icon-only" data-icon="delete">Delete</a></div>';
    const root = document.body.firstElementChild;
    if (!root) throw new Error('no root');
    let presses = 0;
    document.body.addEventListener('click', () => { presses += 1; });
    setUpButtons(root, testLifetime().signal);
    const button = root.querySelector('a');
    expect([button?.getAttribute('role'), button?.tabIndex, button?.title, button?.textContent]).toEqual(['button', 0, 'Delete', 'Delete']);
    expect(button?.querySelector(':scope > .button-label')?.textContent).toBe('Delete');
    if (button) {
      press(button, 'Enter');
      press(button, ' ');
      press(button, 'a');
    }
    expect(presses).toBe(2);

    // A second set-up of the same markup changes nothing: one label, one press per key.
    setUpButtons(root, testLifetime().signal);
    expect(root.querySelectorAll('.button-label')).toHaveLength(1);
    if (button) press(button, 'Enter');
    expect(presses).toBe(3);
  });

  it('leaves markup without data-button alone', () => {
    document.body.innerHTML = '<p><a class="x">Link</a></p>';
    setUpButtons(document.body, testLifetime().signal);
    expect(document.body.innerHTML).toBe('<p><a class="x">Link</a></p>');
  });
});

describe('fade-out', () => {
  it('animates the opacity to zero over the time given, then keeps the element out of view', async () => {
    const block = document.body.appendChild(document.createElement('div'));
    const asked: unknown[] = [];
    let finish: () => void = () => undefined;
    Object.assign(block, {
      animate(keyframes: unknown, options: unknown) {
        asked.push(keyframes, options);
        return { finished: new Promise<void>((done) => { finish = done; }) };
      },
    });
    fadeOut(block);
    expect(asked).toEqual([[{ opacity: 0 }], { duration: 400, easing: 'ease-in-out', fill: 'forwards' }]);
    expect(block.hidden).toBe(false);
    finish();
    await Promise.resolve();
    expect([block.hidden, block.style.opacity]).toEqual([true, '0']);
  });

  it('hides at once where the element cannot animate', () => {
    const block = document.body.appendChild(document.createElement('div'));
    fadeOut(block, 250);
    expect(block.hidden).toBe(true);
  });
});
