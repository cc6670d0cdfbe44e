import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { createScreen } from '../../shell/runtime';
import { rssReader } from './keywordEvents';

const address = 'http://www.eventbrite.com/directoryxml/?q=Tamsel+Games';
const sample = readFileSync(resolve(import.meta.dirname, '../../samples/events-keyword.xml'), 'utf8');

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '<div data-view id="mainPage"><ul id="linksList"></ul></div>'
    + '<div data-view id="contentPage"><header><a href="events.html">Events</a><h1></h1></header><div id="entryText"></div></div>';
});

async function open(answer = sample) {
  const platform = createTestPlatform({ answers: { [address]: answer } });
  const screen = createScreen(platform);
  const reader = rssReader(screen);
  screen.start();
  platform.completeMarkup();
  await reader.done;
  return { platform, reader };
}

function tap(element: Element | null | undefined): void {
  if (!element) throw new Error('nothing to tap');
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(click);
  // The web view follows an unrouted in-screen link to its view.
  const href = element.getAttribute('href');
  if (!click.defaultPrevented && href?.startsWith('#')) {
    window.location.hash = href;
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  }
}

const back = (): void => {
  window.location.hash = '#mainPage';
  window.dispatchEvent(new HashChangeEvent('hashchange'));
};

const rows = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('#linksList > li'));
const heading = (): string | null | undefined => document.querySelector('#contentPage h1')?.textContent;
const entryText = (): HTMLElement => document.getElementById('entryText') as HTMLElement;

describe('keyword events reader', () => {
  it('asks for the topic once, at main view init', () => {
    const platform = createTestPlatform({ answers: { [address]: sample } });
    const screen = createScreen(platform);
    expect(rssReader(screen).address).toBe(address);
    screen.start();
    expect(platform.events).toEqual([]);
    platform.completeMarkup();
    expect(platform.events).toEqual([{ kind: 'get', url: address }]);
  });

  it('draws a row per event: the title as a link to the detail view, then the description as markup', async () => {
    const { reader } = await open();
    expect(reader.entries.map((entry) => entry.link)).toEqual([
      'http://www.eventbrite.com/event/5101/', 'http://www.eventbrite.com/event/5102/', '',
      'http://www.eventbrite.com/event/5104/', 'http://www.eventbrite.com/event/5105/',
    ]);
    expect(rows()).toHaveLength(5);
    const [first] = rows();
    const title = first?.querySelector(':scope > div > .outside-piece > h3 > a.contentLink');
    expect(title?.getAttribute('href')).toBe('#contentPage');
    expect(rows().map((row) => row.querySelector('a.contentLink')?.getAttribute('data-entryid'))).toEqual(['0', '1', '2', '3', '4']);
    expect(title?.querySelector('b')?.textContent).toBe('Tamsel');
    expect(Array.from(first?.firstElementChild?.children ?? [], (child) => `${child.tagName}.${child.className}`)).toEqual(['DIV.outside-piece', 'BR.', 'DIV.outside-piece']);
    // The description's own links stay as they are in the list.
    expect(first?.querySelector('p a')?.getAttribute('href')).toBe('http://www.eventbrite.com/event/5101/rules');
    expect(rows()[2]?.textContent).toBe('Tamsel Games Speed-run Night (details to follow)');
  });

  it('shows the chosen event: title as text, inert links, the address as text, then Read More', async () => {
    const { platform, reader } = await open();
    tap(rows()[1]?.querySelector('a.contentLink'));
    expect(heading()).toBe('Tamsel Games Fan Meet-up');
    back();
    tap(rows()[0]?.querySelector('a.contentLink'));
    expect(reader.selected).toBe(0);
    expect(heading()).toBe('<b>Tamsel</b> Games Spring Tournament');
    expect(document.querySelector('#contentPage h1 b')).toBeNull();

    const text = entryText();
    expect(text.textContent).toContain('Rules and the schedule are on the tournament page.');
    expect(text.querySelectorAll('[href]')).toHaveLength(1);
    const readMore = text.querySelector('p:last-child > a.open-child-browser-rss');
    expect(readMore?.textContent).toBe('Read More');
    expect(readMore?.getAttribute('href')).toBe('http://www.eventbrite.com/event/5101/');
    expect(readMore?.getAttribute('data-gourl')).toBe('http://www.eventbrite.com/event/5101/');
    const br = Array.from(text.childNodes).find((node) => node.nodeName === 'BR');
    expect(br?.nextSibling?.textContent).toBe('http://www.eventbrite.com/event/5101/');

    tap(text.querySelector('p a[span]'));
    tap(readMore);
    expect(platform.events.filter((event) => event.kind !== 'get')).toEqual([
      { kind: 'inAppBrowser', url: 'http://www.eventbrite.com/event/5101/', locationBar: true },
    ]);
  });

  it('gives an event without a link or description a Read More that opens nothing', async () => {
    const { platform } = await open();
    tap(rows()[2]?.querySelector('a.contentLink'));
    expect(heading()).toBe('Tamsel Games Speed-run Night (details to follow)');
    const readMore = entryText().querySelector('a.open-child-browser-rss');
    expect(readMore?.hasAttribute('href')).toBe(false);
    tap(readMore);
    expect(platform.events.filter((event) => event.kind !== 'get')).toEqual([]);
  });

  it('keeps a Read More of another scheme inert and reports it by its scheme alone', async () => {
    const feed = '<rss><channel><item><title>T</title><guid>javascript:window.pwned=1//secret</guid></item></channel></rss>';
    const { platform } = await open(feed);
    tap(rows()[0]?.querySelector('a.contentLink'));
    tap(entryText().querySelector('a.open-child-browser-rss'));
    expect(platform.events.filter((event) => event.kind !== 'get')).toEqual([
      { kind: 'error', message: 'Refused to open a link: the in-app browser does not open "javascript:" addresses.' },
    ]);
  });

  const feedOf = (items: ReadonlyArray<{ title: string; description?: string }>): string => `<rss><channel>${items.map((item, index) => {
    const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    return `<item><title>${escape(item.title)}</title><guid>http://e.example/${String(index)}</guid><description>${escape(item.description ?? '')}</description></item>`;
  }).join('')}</channel></rss>`;

  it.each([
    ['blank', ' \t '],
    ['empty markup', '<b></b><i> </i>'],
    ['a script the cleaner drops', '<script>window.pwned = 1</script>'],
    ['an empty link and a line break', '<a href="http://e.example/x"></a><br>'],
  ])('labels a title that is %s "Untitled event", so that its row still leads to its detail view', async (_case, title) => {
    await open(feedOf([{ title }, { title: 'Named' }]));
    expect(rows().map((row) => row.querySelector('a.contentLink')?.textContent)).toEqual(['Untitled event', 'Named']);
    tap(rows()[0]?.querySelector('a.contentLink'));
    // The heading shows the title as text: a blank one shows the row's label, markup its characters.
    expect(heading()).toBe(title.trim() === '' ? 'Untitled event' : title);
  });

  it('keeps a link inside a title as text of the row\'s own link, which leads to the detail view', async () => {
    const { platform, reader } = await open(feedOf([
      { title: 'Meet <a href="http://elsewhere.example/">here</a> <button>now</button><input value="x"> tonight' },
    ]));
    const title = rows()[0]?.querySelector('h3');
    expect(title?.querySelectorAll('a')).toHaveLength(1);
    expect(title?.querySelector('a.contentLink')?.textContent).toBe('Meet here now tonight');
    expect(title?.querySelector('button, input, [href^="http"]')).toBeNull();
    tap(title?.querySelector('a.contentLink'));
    expect(reader.selected).toBe(0);
    expect(platform.events.filter((event) => event.kind !== 'get')).toEqual([]);
  });

  it('selects an entry only from the rows it built, not from an outside link that borrows their mark', async () => {
    const { reader } = await open(feedOf([
      { title: 'First' },
      { title: 'Second', description: '<a class="contentLink" href="#contentPage">fake</a> <span class="contentLink">x</span>' },
    ]));
    tap(rows()[1]?.querySelector('a.contentLink'));
    expect(reader.selected).toBe(1);
    expect(heading()).toBe('Second');
    // The description in the list and in the detail view: neither link selects the first entry.
    for (const link of Array.from(document.querySelectorAll('.outside-piece a:not([data-entryid]), #entryText a'))) tap(link);
    expect(reader.selected).toBe(1);
  });

  it.each([
    ['a script', '<p>Hi</p><script>window.pwned = 1</script><img src=x onerror="window.pwned = 2">'],
    ['markup that closes the row', '</div></li></ul><li class="fake">Fake row'],
    ['an unclosed element', '<div><p><b>never closed'],
    ['a link of another scheme', '<a href="javascript:window.pwned=3">tap</a> <a HREF="data:text/html,x">tap</a>'],
  ])('keeps a description with %s inside its row and its detail view, running nothing', async (_case, description) => {
    const escaped = description.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const feed = `<rss><channel><item><title>T</title><guid>http://e.example/1</guid><description>${escaped}</description></item>`
      + '<item><title>Second</title><guid>http://e.example/2</guid></item></channel></rss>';
    const { platform } = await open(feed);
    expect(rows()).toHaveLength(2);
    expect(document.querySelectorAll('#linksList li')).toHaveLength(2);
    expect(document.querySelector('.fake, script, [onerror], [href^="javascript"], [href^="data"]')).toBeNull();
    tap(rows()[0]?.querySelector('a.contentLink'));
    expect(entryText().querySelector('script, [onerror], [href^="javascript"], li')).toBeNull();
    expect(entryText().lastElementChild?.querySelector('a.open-child-browser-rss')).not.toBeNull();
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
    expect(platform.events.filter((event) => event.kind !== 'get')).toEqual([]);
  });
});
