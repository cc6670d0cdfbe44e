import { describe, expect, it } from 'vitest';
import { replaceMarkup } from '../../platform/markup';
import type { HistoryRecord } from './historyRecord';
import { historyList, recordBlock, richMessageAddress } from './historyMarkup';

const context = { language: 'de', richMessageUrl: 'https://messages.example/', timeZone: 'UTC' };
const plain: HistoryRecord = { notification: 'Match <b>tonight</b>', receiveDate: 1772701620, mid: 'm1', type: 'plain' };

function drawn(record: HistoryRecord): HTMLElement {
  const holder = document.createElement('dl');
  replaceMarkup(holder, recordBlock(record, context));
  const block = holder.firstElementChild;
  if (!(block instanceof HTMLElement) || holder.children.length !== 1) throw new Error('not one block');
  return block;
}

const links = (block: HTMLElement) => Array.from(block.querySelectorAll('a')).map((a) => [a.className, a.textContent, a.getAttribute('data-gourl')]);

describe('record block', () => {
  it('holds the date in bold, the Delete button and the message, and nothing more for a plain record', () => {
    const block = drawn(plain);
    expect(block.id).toBe('m1-container');
    expect(block.querySelector('dt')?.textContent).toBe('5/3/2026 9:7 Delete');
    expect(block.querySelector('dt > strong')?.textContent).toBe('5/3/2026 9:7');
    const button = block.querySelector('dt > a.delete-notification');
    expect([button?.getAttribute('data-mid'), button?.getAttribute('data-button'), button?.getAttribute('data-icon')]).toEqual(['m1', 'icon-only', 'delete']);
    expect(block.querySelector('dd')?.innerHTML).toBe('<div id="message-0"><div class="outside-piece" dir="auto">Match <b>tonight</b></div></div>');
    expect(button?.getAttribute('aria-describedby')).toBe('message-0');
    expect(links(block)).toEqual([['delete-notification', 'Delete', null]]);
  });

  it.each<[string, Partial<HistoryRecord>, ReturnType<typeof links>]>([
    ['a link', { link: 'http://club.example/a?b=1&c=2' }, [['open-external-browser-push', 'Link', 'http://club.example/a?b=1&c=2']]],
    ['an empty link', { link: '' }, []],
    ['a null link', { link: null }, []],
    ['a rich message', { type: 'rich', mid: 'm42' }, [['rich-notification-link', 'Full message', 'https://messages.example/?id=m42&lang=de']]],
    ['a rich message with a link', { type: 'rich', link: 'https://x.example/' }, [
      ['open-external-browser-push', 'Link', 'https://x.example/'],
      ['rich-notification-link', 'Full message', 'https://messages.example/?id=m1&lang=de'],
    ]],
    ['a type other than rich', { type: 'Rich' }, []],
  ])('adds the links of %s after the message', (_case, fields, expected) => {
    const block = drawn({ ...plain, ...fields });
    expect(links(block).slice(1)).toEqual(expected);
    expect(block.querySelectorAll('dd > br')).toHaveLength(expected.length);
  });

  it('keeps a hostile mid and link inside their attributes, and the message free of script', () => {
    const mid = '"><img src=x onerror=alert(1)><dt id="m2';
    const block = drawn({ ...plain, mid, type: 'rich', link: 'javascript:alert(1)', notification: '<script>alert(1)</script><img src=x onerror="alert(2)"></dd></div><dt>x' });
    expect(block.id).toBe(`${mid}-container`);
    expect(block.querySelector('a.delete-notification')?.getAttribute('data-mid')).toBe(mid);
    expect(block.querySelectorAll('dt, dd')).toHaveLength(2);
    expect(block.querySelector('script, [onerror]')).toBeNull();
    const push = block.querySelector('a.open-external-browser-push');
    expect([push?.getAttribute('data-gourl'), push?.hasAttribute('href')]).toEqual(['javascript:alert(1)', false]);
    expect(block.querySelector('a.rich-notification-link')?.getAttribute('data-gourl'))
      .toBe(`https://messages.example/?id=${encodeURIComponent(mid)}&lang=de`);
  });

  it('writes the mid and the language of a viewer address as query values', () => {
    expect(richMessageAddress('https://m.example/', 'a&lang=en#x', 'de')).toBe('https://m.example/?id=a%26lang%3Den%23x&lang=de');
    expect(new URL(richMessageAddress('https://m.example/', 'a&lang=en#x', 'de')).searchParams.get('id')).toBe('a&lang=en#x');
  });

  it('draws the list as one definition list, a block per record in order, empty for no records', () => {
    const holder = document.createElement('div');
    replaceMarkup(holder, historyList([plain, { ...plain, mid: 'm2' }], context));
    expect(Array.from(holder.querySelectorAll(':scope > dl > div')).map((block) => block.id)).toEqual(['m1-container', 'm2-container']);
    replaceMarkup(holder, historyList([], context));
    expect(holder.innerHTML).toBe('<dl class="push-history"></dl>');
  });
});
