import { describe, expect, it } from 'vitest';
import { html, isSafeHtml, joinHtml, type HtmlValue } from './safeHtml';
import { sanitizeOutside } from './sanitize';

describe('the escaping template', () => {
  it.each<[string, HtmlValue, string]>([
    ['markup characters', `<b>"Tom" & 'Jerry'</b>`, '&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;'],
    ['an escape already written', '&amp;', '&amp;amp;'],
    ['plain text', 'Tamsel Games – fans', 'Tamsel Games – fans'],
    ['the empty text', '', ''],
    ['a number', 0, '0'],
    ['nothing', null, ''],
    ['undefined', undefined, ''],
    ['false', false, ''],
    ['a list, nested', ['<a>', ['<b>', html`<i>`], 2], '&lt;a&gt;&lt;b&gt;<i>2'],
    ['template markup', html`<p>${'<x>'}</p>`, '<p>&lt;x&gt;</p>'],
    ['sanitised markup', sanitizeOutside('<b onclick="x">b</b>'), '<b>b</b>'],
  ])('puts %s into content as %j', (_case, value, text) => {
    expect(html`${value}`.text).toBe(text);
  });

  it('escapes an object that only looks like sanitised markup', () => {
    const lookAlike = { text: '<b>', toString: () => '<b>' };
    expect(isSafeHtml(lookAlike)).toBe(false);
    expect(html`${lookAlike as unknown as HtmlValue}`.text).toBe('&lt;b&gt;');
  });

  it('keeps an attribute value inside its quotes, either kind', () => {
    const value = `x" onclick="alert(1)' onmouseover='alert(2)`;
    const holder = document.createElement('div');
    holder.innerHTML = html`<a title="${value}" lang='${value}'>t</a>`.text;
    const link = holder.querySelector('a');
    expect(link?.getAttributeNames()).toEqual(['title', 'lang']);
    expect([link?.title, link?.lang]).toEqual([value, value]);
  });

  it('joins pieces as they are', () => {
    expect(joinHtml([html`<li>${'a&b'}</li>`, html`<li>c</li>`]).text).toBe('<li>a&amp;b</li><li>c</li>');
    expect(joinHtml([]).text).toBe('');
  });
});
