import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenCatalogue, type CataloguedScreen } from '../screenCatalogue';
import { inlinePictures } from './inlinePictures';
import { renderScreenPage, withBridgeScripts } from './screenPages';
import { pageInputs } from './screenSources';

const picturesDir = resolve(import.meta.dirname, '../www/pictures');

function parse(page: string): Document {
  return new DOMParser().parseFromString(page, 'text/html');
}

describe('screen pages', () => {
  it('puts a content template into the shared frame: head, main view, title bar and tab bar', () => {
    const doc = parse(renderScreenPage('<ul id="linksList"></ul>\n<script type="module" src="../x.ts"></script>', 'localNews'));
    expect(doc.title).toBe('Local News');
    expect(doc.body.dataset['screen']).toBe('localNews');
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain("script-src 'self'");
    const view = doc.querySelector('#mainPage[data-view]');
    expect(Array.from(view?.children ?? [], (child) => child.tagName)).toEqual(['HEADER', 'MAIN', 'NAV']);
    expect(view?.querySelector('h1')?.textContent).toBe('Local News');
    expect(view?.querySelector('main > #linksList')).not.toBeNull();
    expect(Array.from(doc.querySelectorAll('nav.tab-bar a'), (a) => a.textContent)).toEqual(['News', 'Events', 'Local Deals', 'Facebook', 'More']);
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.querySelector('main script')).toBeNull();
  });

  it('titles the home screen with the app name and writes the More menu where marked', () => {
    expect(parse(renderScreenPage('', 'index')).querySelector('h1')?.textContent).toBe('Tamsel Games Fans');
    const more = parse(renderScreenPage('<!--more-menu-->', 'more'));
    expect(more.querySelectorAll('main > ul.more-menu > li')).toHaveLength(10);
  });

  it('writes the app name where a page that is no screen marks it, in its title and its text', () => {
    const emulator = parse(renderScreenPage(readFileSync(resolve(import.meta.dirname, '../emulator/page.html'), 'utf8'), 'emulator'));
    expect(emulator.title).toBe('Tamsel Games Fans — device emulator');
    expect(emulator.querySelector('h1')?.textContent).toBe('Tamsel Games Fans device emulator');
    expect(emulator.documentElement.outerHTML).not.toContain('app-name');
  });

  it('gives screens without tabs no bars, and preloads only the news feed', () => {
    const gateway = parse(renderScreenPage('', 'cbgw'));
    expect(gateway.querySelector('header, nav, [data-view]')).toBeNull();
    expect(parse(renderScreenPage('', 'news')).querySelector('link[rel="preload"]')?.getAttribute('href'))
      .toBe('outside?url=http%3A%2F%2Fnews.google.com%2Fnews%3Fq%3DTamsel%2BGames%26output%3Drss%26num%3D100');
    expect(parse(renderScreenPage('', 'localNews')).querySelector('link[rel="preload"]')).toBeNull();
  });

  it('lets only the email photo page show the pictures the device made (blob: addresses)', () => {
    const pictures = (name: string): string[] => {
      const policy = parse(renderScreenPage('', name)).querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
      return policy.split('; ').find((directive) => directive.startsWith('img-src '))?.split(' ').slice(1) ?? [];
    };
    expect(pictures('emailPhoto')).toEqual(["'self'", 'http:', 'https:', 'data:', 'blob:']);
    for (const name of ['index', 'news', 'pushHistory', 'cbgw', 'emulator']) expect(pictures(name)).not.toContain('blob:');
  });

  it('gives the contact form its title bar and its own four plain tabs where it marks them', () => {
    const form = parse(renderScreenPage('<!--title-bar--><main class="content"></main><!--own-tab-bar-->', 'contactForm'));
    expect(form.title).toBe('Contact');
    expect(form.querySelector('body > header.title-bar h1')?.textContent).toBe('Contact');
    expect(Array.from(form.querySelectorAll('nav.tab-bar a'), (a) => [a.textContent, a.getAttribute('href'), a.className]))
      .toEqual([['News', 'news.html', 'tab'], ['Events', 'events.html', 'tab'], ['Deals', 'deals.html', 'tab'], ['More', 'more.html', 'tab']]);
    expect(form.querySelector('[data-view]')).toBeNull();
    // The marker means nothing on another screen.
    expect(parse(renderScreenPage('<!--own-tab-bar-->', 'news')).querySelectorAll('nav.tab-bar')).toHaveLength(1);
  });

  it('passes a whole-document template through, filling in every marked bar', () => {
    const page = renderScreenPage('<!doctype html><html><head></head><body><div data-view id="mainPage"><!--title-bar--><!--tab-bar--></div>'
      + '<div data-view id="contentPage"><!--title-bar--><div id="entryText"></div><!--tab-bar--></div></body></html>', 'localNews');
    const doc = parse(page);
    expect(Array.from(doc.querySelectorAll('[data-view] > header h1'), (h1) => h1.textContent)).toEqual(['Local News', 'Local News']);
    expect(doc.querySelectorAll('[data-view] > nav.tab-bar')).toHaveLength(2);
  });
});

describe('screens with a detail view', () => {
  const template = (info: CataloguedScreen): string => readFileSync(resolve(import.meta.dirname, '..', info.folder, 'page.html'), 'utf8');
  const detailScreens = screenCatalogue.filter((info) => info.detailView);
  const [events, localEvents] = detailScreens as [CataloguedScreen, CataloguedScreen];

  it('are the two event screens', () => {
    expect(detailScreens.map((info) => info.name)).toEqual(['events', 'localEvents']);
  });

  it.each(detailScreens.map((info) => [info.name, info] as const))('%s: its page has both views, each with its title bar and the tab bar', (name, info) => {
    const doc = parse(renderScreenPage(template(info), name));
    expect(Array.from(doc.querySelectorAll('[data-view]'), (view) => view.id)).toEqual(['mainPage', 'contentPage']);
    expect(doc.querySelector('#mainPage #linksList')).not.toBeNull();
    expect(doc.querySelector('#mainPage h1')?.textContent).toBe(info.title);
    const detail = doc.querySelector('#contentPage');
    expect(detail?.hasAttribute('hidden')).toBe(true);
    expect(detail?.querySelectorAll('h1')).toHaveLength(1);
    expect(detail?.querySelector('#entryText')).not.toBeNull();
    for (const view of Array.from(doc.querySelectorAll('[data-view]'))) {
      expect(view.firstElementChild?.matches('header.title-bar')).toBe(true);
      expect(view.lastElementChild?.matches('nav.tab-bar')).toBe(true);
      // A skip link leads to the tab bar of its own view, whose id is the page's only one of its name.
      for (const skip of Array.from(view.querySelectorAll('a.skip-link'))) {
        const target = skip.getAttribute('href')?.slice(1) ?? '';
        expect(doc.querySelectorAll(`[id="${target}"]`)).toHaveLength(1);
        expect(view.querySelector('nav.tab-bar')?.id).toBe(target);
      }
    }
    expect(Array.from(doc.querySelectorAll('nav.tab-bar'), (bar) => bar.id)).toEqual(['tabBar', 'tabBar2']);
    for (const view of ['#mainPage', '#contentPage']) expect(doc.querySelectorAll(`${view} a.skip-link`)).toHaveLength(1);
  });

  it('events: the detail title bar holds an Events button, an empty heading and a Home button', () => {
    const doc = parse(renderScreenPage(template(events), 'events'));
    const bar = doc.querySelector('#contentPage > header');
    expect(Array.from(bar?.children ?? [], (child) => child.tagName)).toEqual(['A', 'A', 'H1', 'A']);
    expect(bar?.firstElementChild?.matches('a.skip-link')).toBe(true);
    expect(bar?.querySelector('h1')?.textContent).toBe('');
    const buttons = Array.from(bar?.querySelectorAll('a:not(.skip-link)') ?? [], (a) => [a.textContent, a.getAttribute('href'), a.querySelector('img')?.getAttribute('src')]);
    expect(buttons).toEqual([['Events', 'events.html', 'arrow-left.png'], ['Home', 'index.html', 'home.png']]);
    expect(parse(renderScreenPage(template(localEvents), 'localEvents'))
      .querySelector('#contentPage > header h1')?.textContent).toBe('Local Events');
  });

  const complete = '<div data-view id="mainPage"><!--title-bar--></div><div data-view id="contentPage"><!--detail-title-bar--><div id="entryText"></div></div>';
  it.each([
    ['no detail view', '<div data-view id="mainPage"><!--title-bar--></div><!--detail-title-bar--><div id="entryText"></div>', 'lacks the #contentPage view'],
    ['no title bar in the detail view', complete.replace('<!--detail-title-bar-->', ''), 'lacks one <!--detail-title-bar--> (it has 0)'],
    ['two detail title bars', complete.replace('<!--detail-title-bar-->', '<!--detail-title-bar--><!--detail-title-bar-->'), 'lacks one <!--detail-title-bar--> (it has 2)'],
    ['no content area', complete.replace('<div id="entryText"></div>', ''), 'lacks the #entryText content area'],
  ])('fail the build with %s', (_case, body, problem) => {
    expect(() => renderScreenPage(`<!doctype html><html><head></head><body>${body}</body></html>`, 'localEvents')).toThrow(problem);
  });

  it('and a screen without one may not mark a detail title bar', () => {
    expect(() => renderScreenPage('<!--detail-title-bar-->', 'news')).toThrow('news has no detail view');
  });

  it('writes the icons of the bars and the menu into the page: the picture files themselves, at their drawn size', () => {
    const picture = inlinePictures(picturesDir);
    const icons = (doc: Document, selector: string): Array<[string, string | null, string | null]> => Array.from(doc.querySelectorAll<HTMLImageElement>(selector), (img) => {
      const [, type = '', data = ''] = /^data:([^;]+);base64,(.*)$/.exec(img.getAttribute('src') ?? '') ?? [];
      const file = ['icons_communication_1092.png', '64Px_-_504-11.png', '64Px_-_504-210.png', '64Px_-_504-367.png', 'more.png', '64Px_-_504-249.png', 'more_icons_shop_984.png', 'more_64Px_-_504-86.png']
        .find((name) => readFileSync(resolve(picturesDir, name)).toString('base64') === data);
      return [`${type} ${file ?? 'unknown'}`, img.getAttribute('width'), img.getAttribute('height')];
    });
    const more = parse(renderScreenPage('<!--more-menu-->', 'more', 'emulated', picture));
    expect(icons(more, 'nav.tab-bar img')).toEqual([
      ['image/png icons_communication_1092.png', '30', '30'], ['image/png 64Px_-_504-11.png', '30', '30'], ['image/png 64Px_-_504-210.png', '30', '30'],
      ['image/png 64Px_-_504-367.png', '30', '30'], ['image/png more.png', '30', '30'],
    ]);
    expect(icons(more, '.more-menu img').slice(0, 3)).toEqual([
      ['image/png 64Px_-_504-249.png', '20', '20'], ['image/png more_icons_shop_984.png', '40', '40'], ['image/png more_64Px_-_504-86.png', '20', '20'],
    ]);
    expect(more.querySelectorAll('img:not([src^="data:image/png;base64,"])')).toHaveLength(0);
    expect(() => picture('missing.png')).toThrow();
    expect(() => picture('theme.css')).toThrow(/not a picture/);
  });
});

describe('device pages', () => {
  it('load the bridge and its policy as plain scripts right before the module script, under the device policy', () => {
    const page = withBridgeScripts('<head>\n  <title>x</title>\n  <script type="module" crossorigin src="./assets/a.js"></script>\n</head>');
    const doc = parse(page);
    expect(Array.from(doc.querySelectorAll('script'), (script) => script.getAttribute('src'))).toEqual(['scriptPolicy.js', 'cordova.js', './assets/a.js']);
    expect(Array.from(doc.querySelectorAll('script'), (script) => script.type)).toEqual(['', '', 'module']);
    const device = parse(renderScreenPage('', 'news', 'device'));
    expect(device.querySelector('link[rel="preload"]')).toBeNull();
    const policy = device.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    expect(policy).toContain("trusted-types app-markup app-xml app-page dompurify default");
    expect(policy).not.toContain('content:');
    expect(parse(renderScreenPage('', 'emailPhoto', 'device')).querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain('file: content:');
    expect(Object.keys(pageInputs(resolve(import.meta.dirname, '../www'), 'device'))).not.toContain('emulator');
  });
});
