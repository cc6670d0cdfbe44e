import { afterEach, describe, expect, it } from 'vitest';
import { markListBusy } from './busyList';

const nextFrame = (): Promise<void> => new Promise((done) => { requestAnimationFrame(() => { done(); }); });

afterEach(() => { document.body.replaceChildren(); });

function list(): HTMLElement {
  document.body.innerHTML = '<ul id="linksList"></ul>';
  const found = document.getElementById('linksList');
  if (!found) throw new Error('no list');
  return found;
}

describe('markListBusy', () => {
  it('marks the list busy from the next frame until the mark ends', async () => {
    const element = list();
    const idle = markListBusy(document, 'linksList');
    expect(element.hasAttribute('aria-busy')).toBe(false);
    await nextFrame();
    expect(element.getAttribute('aria-busy')).toBe('true');
    idle();
    expect(element.hasAttribute('aria-busy')).toBe(false);
  });

  it('never marks a list whose mark, or a later mark, ended before the frame', async () => {
    const element = list();
    markListBusy(document, 'linksList')();
    await nextFrame();
    expect(element.hasAttribute('aria-busy')).toBe(false);

    // The lookup's mark stays while the reader's takes over; the reader's ends before the frame.
    markListBusy(document, 'linksList');
    markListBusy(document, 'linksList')();
    await nextFrame();
    expect(element.hasAttribute('aria-busy')).toBe(false);
  });

  it('keeps a list busy while the mark that took over runs, and leaves out a list that is not there', async () => {
    const element = list();
    markListBusy(document, 'linksList');
    await nextFrame();
    const idle = markListBusy(document, 'linksList');
    await nextFrame();
    expect(element.getAttribute('aria-busy')).toBe('true');
    idle();
    expect(element.hasAttribute('aria-busy')).toBe(false);
    expect(() => { markListBusy(document, 'elsewhere')(); }).not.toThrow();
  });
});
