import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, sanitizeOutside } from '../platform/markup';
import { createTestPlatform, settle, type TestPlatformOptions } from '../platform/testing/testPlatform';
import { createScreen } from '../shell/runtime';
import { detailView } from './detailView';
import { startReader, type ReaderDeclaration, type StartOptions } from './reader';

const address = 'http://feeds.example/rss';

const feed = `<?xml version="1.0"?>
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/">
  <channel><title>Channel title is not an item</title>
    <item><title>First &amp; best</title><media:title>, again</media:title><link>http://a.example/1</link>
      <description><![CDATA[\u00a0\ufeff
        <p>One <A HREF="http://x.example/">linked</A> word</p>\u0085 ]]></description></item>
    <item><title>Second &lt;b&gt;bold&lt;/b&gt;</title><link>http://a.example/2</link><description>&lt;p&gt;Two&lt;/p&gt;</description></item>
    <item><link>http://a.example/3</link></item>
  </channel>
</rss>`;

const declaration: ReaderDeclaration = {
  names: { item: 'item', title: 'title', link: 'link', description: 'description' },
  row: (entry, index) => html`<li><a class="contentLink" href="#contentPage" data-entryid="${index}">${sanitizeOutside(entry.title)}</a></li>`,
  detail: detailView((entry, neutralised) => html`${sanitizeOutside(neutralised)}<p>${entry.link}</p>`, 'Untitled'),
};

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '<div data-view id="mainPage"><ul id="linksList"></ul></div>'
    + '<div data-view id="contentPage"><h1></h1><div id="entryText"></div></div>';
});

function start(options: TestPlatformOptions, startOptions: StartOptions = { fetchAt: 'mainViewInit' }) {
  const platform = createTestPlatform(options);
  const screen = createScreen(platform);
  const reader = startReader(screen, declaration, address, startOptions);
  screen.start();
  return { platform, reader };
}

const list = (): HTMLElement => document.getElementById('linksList') as HTMLElement;

describe('feed reader core', () => {
  it('reads every item in order, by local name across namespaces, and draws them in one append', async () => {
    const mutations: MutationRecord[] = [];
    new MutationObserver((records) => { mutations.push(...records); }).observe(list(), { childList: true });
    const { platform, reader } = start({ answers: { [address]: feed } });
    platform.completeMarkup();
    await reader.done;

    expect(reader.entries.map((entry) => entry.title)).toEqual(['First & best, again', 'Second <b>bold</b>', '']);
    expect(reader.entries[0]?.description).toBe('<p>One <A HREF="http://x.example/">linked</A> word</p>');
    expect(reader.entries[2]?.description).toBe('');
    expect(Array.from(list().children, (row) => row.textContent)).toEqual(['First & best, again', 'Second bold', '']);
    expect(list().querySelector('b')?.textContent).toBe('bold');
    await settle();
    expect(mutations.filter((record) => record.addedNodes.length > 0)).toHaveLength(1);
    expect(list().querySelector('li')?.getAttribute('data-row-look')).toBe('button');
  });

  it.each<[string, NonNullable<TestPlatformOptions['answers']>]>([
    ['no answer', {}],
    ['an HTTP error', { [address]: { status: 500, ok: false, text: feed } }],
    ['an answer that is not XML', { [address]: '<html><body>Not found</p>' }],
    ['a feed without items', { [address]: '<rss><channel><title>empty</title></channel></rss>' }],
  ])('leaves the list empty with no message after %s', async (_case, answers) => {
    const { platform, reader } = start({ answers });
    platform.completeMarkup();
    await reader.done;
    expect(list().children).toHaveLength(0);
    expect(platform.events.filter((event) => event.kind !== 'get')).toEqual([]);
  });

  it('fetches once, at main view init unless told to fetch at once', () => {
    const late = start({ answers: { [address]: feed } });
    expect(late.platform.events).toEqual([]);
    late.platform.completeMarkup();
    expect(late.platform.events).toEqual([{ kind: 'get', url: address }]);
  });

  it('holds an early answer until the main view is set up', async () => {
    const { platform, reader } = start({ answers: { [address]: feed } }, { fetchAt: 'now' });
    await settle();
    expect(list().children).toHaveLength(0);
    platform.completeMarkup();
    await reader.done;
    expect(list().children).toHaveLength(3);
  });

  it('shows the chosen entry in the detail view, title as text, links inert', async () => {
    const { platform, reader } = start({ answers: { [address]: feed } });
    platform.completeMarkup();
    await reader.done;
    const rows = list().querySelectorAll('a');
    for (const row of [rows[1], rows[0]]) {
      row?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      window.location.hash = '#contentPage';
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      if (row === rows[1]) {
        expect(document.querySelector('#contentPage h1')?.textContent).toBe('Second <b>bold</b>');
        window.location.hash = '#mainPage';
        window.dispatchEvent(new HashChangeEvent('hashchange'));
      }
    }
    expect(reader.selected).toBe(0);
    expect(document.querySelector('#contentPage h1')?.textContent).toBe('First & best, again');
    const text = document.getElementById('entryText');
    expect(text?.textContent).toContain('One linked word');
    expect(text?.querySelector('[href]')).toBeNull();
    expect(text?.querySelector('p:last-child')?.textContent).toBe('http://a.example/1');
  });
});

describe('a screen without the detail view\'s parts', () => {
  const main = '<div data-view id="mainPage"><ul id="linksList"></ul></div>';
  it.each([
    ['no detail view', main, 'no #contentPage view'],
    ['a detail view that is not a view', `${main}<div id="contentPage"><h1></h1><div id="entryText"></div></div>`, 'no #contentPage view'],
    ['no heading in the detail view', `${main}<div data-view id="contentPage"><h2></h2><div id="entryText"></div></div>`, 'no level-1 heading'],
    ['no content area in the detail view', `${main}<div data-view id="contentPage"><h1></h1></div>`, 'no #entryText'],
    ['its content area outside the detail view', `${main}<div id="entryText"></div><div data-view id="contentPage"><h1></h1></div>`, 'no #entryText'],
  ])('fails loudly with %s as soon as its markup is complete', (_case, body, problem) => {
    document.body.innerHTML = body;
    const { platform } = start({ answers: { [address]: feed } });
    platform.completeMarkup();
    const errors = platform.events.filter((event) => event.kind === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ message: expect.stringContaining(problem) as unknown });
  });

  it('fails loudly again when the detail view shows without its content area', async () => {
    const { platform, reader } = start({ answers: { [address]: feed } });
    platform.completeMarkup();
    await reader.done;
    document.getElementById('entryText')?.remove();
    list().querySelector('a')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    window.location.hash = '#contentPage';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(platform.events.filter((event) => event.kind === 'error')).toEqual([
      { kind: 'error', message: expect.stringContaining('no #entryText') as unknown },
    ]);
  });
});
