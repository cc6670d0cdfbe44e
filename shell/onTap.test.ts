import { beforeEach, describe, expect, it } from 'vitest';
import { testLifetime } from '../platform/testing/testPlatform';
import { onTap } from './onTap';

beforeEach(() => {
  document.body.innerHTML = '<a class="mark" id="outer"><div id="root"><a class="mark" id="inner"><img id="icon" alt=""> Read</a><a id="plain">x</a></div></a>';
});

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

describe('onTap', () => {
  it('hands over the matched element for a tap on it, on an icon or text inside it, and on one added later', () => {
    const seen: string[] = [];
    onTap(byId('root'), 'a.mark', (element, event) => { seen.push(`${element.id} ${event.type}`); }, testLifetime().signal);
    byId('inner').click();
    byId('icon').click();
    byId('inner').lastChild?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    byId('root').insertAdjacentHTML('beforeend', '<a class="mark" id="later"><span id="deep">y</span></a>');
    byId('deep').click();
    expect(seen).toEqual(['inner click', 'inner click', 'inner click', 'later click']);
  });

  it('ignores other elements and matches outside the root, and stops when its signal aborts', () => {
    const seen: string[] = [];
    const stop = new AbortController();
    onTap(byId('root'), 'a.mark', (element) => { seen.push(element.id); }, stop.signal);
    byId('plain').click();
    // The tap lands inside the root but matches only its ancestor outside it.
    expect(seen).toEqual([]);
    stop.abort();
    byId('inner').click();
    expect(seen).toEqual([]);
  });
});
